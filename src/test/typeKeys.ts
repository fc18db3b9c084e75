import type { screen } from '@testing-library/react-native';
import { fireEvent } from '@testing-library/react-native';

type Field = ReturnType<typeof screen.getByPlaceholderText>;

/**
 * Types `text` into a controlled field one key at a time, as a keyboard does: each key adds to
 * what the field shows after the last one, so a change the form makes to the value while typing
 * (a trim, a case change) shapes what the next key adds to.
 */
export function typeKeys(field: () => Field, text: string): void {
  for (const key of text) {
    const shown: unknown = field().props.value;
    fireEvent.changeText(field(), `${typeof shown === 'string' ? shown : ''}${key}`);
  }
}
