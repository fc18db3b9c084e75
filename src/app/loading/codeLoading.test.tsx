/*
 * Tests how a code download reaches the screen, first on the loader alone and then through a view.
 * The view tests chain a loader over `flakyDownload`, the `useLoadedCode` hook and `LoadedView`,
 * so failures, retries and the connection double act on the drawn result.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { resetConnectivity, setOnline } from '@/test/doubles/connectivity';
import { codeLoader, type CodeLoader } from '@/lib/codeLoader';
import { LoadedView } from './LoadedView';
import { useLoadedCode } from './useLoadedCode';

/** A download that fails the first `failures` times, like code fetched over a bad signal. */
function flakyDownload(failures: number) {
  let calls = 0;
  // With `failures` at 1, call 1 throws (1 <= 1) and call 2 returns 'the screen'.
  const download = jest.fn(async () => {
    calls += 1;
    if (calls <= failures) throw new Error('network dropped');
    return 'the screen';
  });
  return download;
}

// The online state set through the double outlives a test, so it is put back after each one.
afterEach(resetConnectivity);

describe('code loader', () => {
  test('one download for many callers; the value is kept', async () => {
    const download = flakyDownload(0);
    const loader = codeLoader(download);
    expect(loader.value()).toBeUndefined();
    // Both calls are made before the download settles, so they have to share the one in flight.
    await expect(Promise.all([loader.load(), loader.load()])).resolves.toEqual([
      'the screen',
      'the screen',
    ]);
    await loader.load();
    expect(download).toHaveBeenCalledTimes(1);
    expect(loader.value()).toBe('the screen');
  });

  test('a failed download is forgotten, so the next call tries again', async () => {
    const download = flakyDownload(1);
    const loader = codeLoader(download);
    await expect(loader.load()).rejects.toThrow('network dropped');
    await expect(loader.load()).resolves.toBe('the screen');
    expect(download).toHaveBeenCalledTimes(2);
  });
});

describe('a view waiting for its code', () => {
  function Screen({ loader }: { loader: CodeLoader<string> }) {
    return <LoadedView loaded={useLoadedCode(loader)} render={(value) => <Text>{value}</Text>} />;
  }

  test('a failed download offers a retry that brings the screen', async () => {
    const loader = codeLoader(flakyDownload(1));
    render(<Screen loader={loader} />);
    fireEvent.press(await screen.findByRole('button', { name: 'TRY AGAIN' }));
    expect(await screen.findByText('the screen')).toBeTruthy();
  });

  test('after a failure it tries again by itself when the connection comes back', async () => {
    const loader = codeLoader(flakyDownload(1));
    render(<Screen loader={loader} />);
    await screen.findByText('Something went wrong!');
    // The hook subscribes to connectivity only once it has failed, so the failure text has to be
    // on screen before this signal is sent.
    act(() => setOnline(true));
    await waitFor(() => expect(screen.getByText('the screen')).toBeTruthy());
  });

  test('code already loaded shows at once, without a blank frame', async () => {
    const loader = codeLoader(flakyDownload(0));
    await loader.load();
    render(<Screen loader={loader} />);
    // A synchronous query on purpose: the hook takes its initial state from `loader.value`, so the
    // very first render must already be ready.
    expect(screen.getByText('the screen')).toBeTruthy();
  });
});
