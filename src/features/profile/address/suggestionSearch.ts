import type { PlaceSuggestion } from './placesClient';

export const MIN_QUERY_LENGTH = 2;
export const QUERY_DELAY_MS = 200;

interface Options {
  fetchSuggestions: (input: string) => Promise<PlaceSuggestion[]>;
  onSuggestions: (suggestions: PlaceSuggestion[]) => void;
}

/**
 * Asks for suggestions 200 ms after the last keystroke, once at least two characters are typed.
 * Only the answer to the latest query is shown; a failed query shows none, and the typed text
 * still stands as the address.
 */
export function createSuggestionSearch({ fetchSuggestions, onSuggestions }: Options) {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let latest = 0;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
    latest += 1;
  };

  const textChanged = (text: string) => {
    cancel();
    if (text.length < MIN_QUERY_LENGTH) {
      onSuggestions([]);
      return;
    }
    const query = latest;
    timer = setTimeout(() => {
      timer = undefined;
      fetchSuggestions(text).then(
        (suggestions) => {
          if (query === latest) onSuggestions(suggestions);
        },
        () => {
          if (query === latest) onSuggestions([]);
        },
      );
    }, QUERY_DELAY_MS);
  };

  return { textChanged, cancel };
}
