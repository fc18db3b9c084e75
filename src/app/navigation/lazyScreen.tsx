import type { ComponentType, ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedView } from '@/app/screens/LoadFailedView';
import { loadAppStore, StoreScope } from '@/app/store/storeScope';
import { Colors } from '@/ui/Colors';
import { loadGlyphs } from '@/ui/icons/glyphs';
import { codeLoader, type CodeLoader } from '@/app/loading/codeLoader';
import { useLoadedCode } from '@/app/loading/useLoadedCode';

/** Draws what a code loader brings, a blank page while it downloads, and a retry if it fails. */
export function LoadedView<T>({
  loader,
  render,
}: {
  loader: CodeLoader<T>;
  render: (value: T) => ReactElement;
}) {
  const loaded = useLoadedCode(loader);
  if (loaded.status === 'ready') return render(loaded.value);
  if (loaded.status === 'failed') return <LoadFailedView onRetry={loaded.retry} />;
  return <View style={styles.loading} />;
}

/**
 * A screen whose code loads when it is first needed (or prefetched), with the store around it and
 * the glyph icons ready. `preload` starts the download early so the screen is usually there
 * before the driver taps.
 */
export function lazyScreen(load: () => Promise<ComponentType>) {
  const loader = codeLoader(() =>
    Promise.all([loadAppStore(), load(), loadGlyphs()]).then(([store, Screen]) => ({
      store,
      Screen,
    })),
  );
  function LazyScreen() {
    return (
      <LoadedView
        loader={loader}
        render={({ store, Screen }) => (
          <StoreScope store={store}>
            <Screen />
          </StoreScope>
        )}
      />
    );
  }
  /** Starts the download; a failure is left for the screen to retry when it is shown. */
  LazyScreen.preload = () => {
    loader.load().catch(() => undefined);
  };
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.white } });
