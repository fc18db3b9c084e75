/** One rule of a form: a test of one field's value and the catalog text shown when it fails. */
export interface FieldRule<Field extends string, Message = string> {
  field: Field;
  holds: (value: unknown) => boolean;
  message: Message;
  /** Where the form scrolls to when this rule is the first to fail; undefined: no scrolling. */
  scrollTo?: number;
}

export interface WalkResult<Field extends string, Message> {
  valid: boolean;
  messages: Partial<Record<Field, Message | ''>>;
  /** The first rule that failed, if any. */
  firstFailure?: FieldRule<Field, Message>;
}

/**
 * Checks the rules in order. A rule that holds clears its field's message; the first one that
 * fails sets its own; a later failing rule leaves its field's message as it was. So one press
 * brings up at most one new message, and an older message of a later field can stay.
 */
export function validationWalk<Field extends string, Message>(
  rules: readonly FieldRule<Field, Message>[],
  values: Partial<Record<Field, unknown>>,
  previous: Partial<Record<Field, Message | ''>>,
): WalkResult<Field, Message> {
  const messages = { ...previous };
  let firstFailure: FieldRule<Field, Message> | undefined;
  for (const rule of rules) {
    if (rule.holds(values[rule.field])) messages[rule.field] = '';
    else if (!firstFailure) {
      firstFailure = rule;
      messages[rule.field] = rule.message;
    }
  }
  return { valid: firstFailure === undefined, messages, firstFailure };
}

export const hasText = (value: unknown): boolean =>
  typeof value === 'string' && /^.{1,}$/.test(value);

export const matches =
  (format: RegExp) =>
  (value: unknown): boolean =>
    typeof value === 'string' && format.test(value);
