import { useCallback, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ScrollViewInstance } from 'react-native';

import { validationWalk } from '@/lib/validationWalk';
import type { FieldMessages } from './components/PersonalDetailsFields';
import type { PersonalFieldNames } from './personalFields';
import { personalDetailsRules } from './personalFields';

/**
 * The messages of a personal-details form and its check: `validate(values)` walks the rules,
 * scrolls the page to the first failing field where it has an offset, and says whether the
 * values pass.
 */
export function usePersonalDetailsValidation(
  names: PersonalFieldNames,
  scrollRef?: RefObject<ScrollViewInstance | null>,
) {
  const rules = useMemo(() => personalDetailsRules(names), [names]);
  const [messages, setMessages] = useState<FieldMessages>({});
  // The walk starts from the messages of the last press, even before they have been drawn.
  const shown = useRef<FieldMessages>({});

  const validate = useCallback(
    (values: Record<string, unknown>): boolean => {
      const walk = validationWalk(rules, values, shown.current);
      shown.current = walk.messages;
      setMessages(walk.messages);
      const offset = walk.firstFailure?.scrollTo;
      if (offset !== undefined) scrollRef?.current?.scrollTo({ y: offset, animated: true });
      return walk.valid;
    },
    [rules, scrollRef],
  );

  return { messages, validate };
}
