import type { ForgotPasswordState } from './slice';

export type ResetMessage =
  { kind: 'none' } | { kind: 'error'; text: string; keep?: boolean } | { kind: 'success' };

/**
 * What shows under the field once no request is running. `keep` marks the not-recognised text,
 * which the screen keeps as its own message until the next press of the send button.
 */
export function resetMessage(
  emailError: string,
  { error, response }: Pick<ForgotPasswordState, 'error' | 'response'>,
  texts: { notFound: string; noAnswer: string },
): ResetMessage {
  if (emailError !== '') return { kind: 'error', text: emailError };
  if (error !== '') {
    if (error.code === 'userNotFoundError')
      return { kind: 'error', text: texts.notFound, keep: true };
    // A failure without an error body (no connection) has no message of its own to show.
    return { kind: 'error', text: error.message ?? texts.noAnswer };
  }
  if (response !== '') return { kind: 'success' };
  return { kind: 'none' };
}
