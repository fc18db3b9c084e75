/*
 * Draws a title over a YES and a NO box for one question whose answer the parent holds. A tap
 * works out the next value with `nextAnswer`, from the current answer, the box tapped and the
 * owner's empty value, and hands it to `onChange`; the boxes change once the parent passes the new
 * `value` back.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icon } from '@/ui';
import type { Answer } from '../personalFields';
import { nextAnswer } from '../personalFields';

export interface YesNoChoiceProps {
  /** Shown upper-cased. */
  title: string;
  value: Answer;
  /** What "not answered" is in the owner's record: "" in the wizard, null on the profile. */
  unanswered: '' | null;
  onChange: (next: Answer) => void;
  light?: boolean;
}

/** A question with YES and NO boxes; tapping the checked one clears the answer. */
export function YesNoChoice({
  title,
  value,
  unanswered,
  onChange,
  light = false,
}: YesNoChoiceProps) {
  const color = light ? Colors.PrimaryText : Colors.white;
  // Strict equality matters here: with "" or null neither box is checked, while `false` checks NO.
  // A loose comparison would treat "" as equal to false and show an unanswered question as NO.
  const option = (answer: boolean) => {
    const checked = value === answer;
    const text = strings(answer ? 'common.yes' : 'common.no');
    return (
      <Pressable
        role="checkbox"
        aria-checked={checked}
        accessibilityLabel={`${title} ${text}`}
        onPress={() => onChange(nextAnswer(value, answer, unanswered))}
        style={styles.option}
      >
        <Icon name={checked ? 'Checkbox' : light ? 'UncheckboxDark' : 'Uncheckbox'} />
        <AppText font={Fonts.RalewayMedium} style={[styles.optionText, { color }]}>
          {text}
        </AppText>
      </Pressable>
    );
  };
  return (
    <View style={styles.field}>
      <AppText font={Fonts.RalewaySemiBold} style={[styles.title, { color }]}>
        {title.toUpperCase()}
      </AppText>
      <View style={styles.options}>
        {option(true)}
        {option(false)}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  title: { fontSize: 12, letterSpacing: 0.5, marginBottom: 6 },
  options: { flexDirection: 'row', gap: 32 },
  option: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 4 },
  optionText: { fontSize: 14 },
});
