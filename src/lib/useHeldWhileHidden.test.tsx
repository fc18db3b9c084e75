/*
 * Renders the hook and changes its value and shown flag through rerender, checking which value
 * comes back after each step.
 */
import { renderHook } from '@testing-library/react-native';

import { useHeldWhileHidden } from './useHeldWhileHidden';

describe('useHeldWhileHidden', () => {
  test('follows the value while shown and holds the last shown one while hidden', () => {
    const { result, rerender } = renderHook(
      ({ value, shown }: { value: string; shown: boolean }) =>
        useHeldWhileHidden(value, shown, 'none'),
      { initialProps: { value: 'offers', shown: true } },
    );
    expect(result.current).toBe('offers');
    rerender({ value: 'applications', shown: true });
    expect(result.current).toBe('applications');
    // Hidden: changes pass by.
    rerender({ value: 'cleared', shown: false });
    // A second change while hidden shows that the held value stays at "applications" rather than
    // lagging one change behind.
    rerender({ value: 'other section', shown: false });
    expect(result.current).toBe('applications');
    // Shown again: the value of that moment.
    rerender({ value: 'reloaded', shown: true });
    // On being shown again the hook returns the current value, not the held one.
    expect(result.current).toBe('reloaded');
  });

  test('a part first drawn hidden gives the start value until it is shown', () => {
    const { result, rerender } = renderHook(
      ({ value, shown }: { value: number; shown: boolean }) => useHeldWhileHidden(value, shown, 0),
      { initialProps: { value: 1, shown: false } },
    );
    rerender({ value: 2, shown: false });
    // Neither 1 nor 2 was ever shown, so the result is still the start value 0.
    expect(result.current).toBe(0);
    rerender({ value: 3, shown: true });
    rerender({ value: 4, shown: false });
    // 3 was stored by the render that showed it, and 4 arrived hidden, so 3 is held.
    expect(result.current).toBe(3);
  });
});
