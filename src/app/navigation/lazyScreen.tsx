import { lazy, Suspense, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { loadAppStore, StoreScope } from '@/app/store/storeScope';
import { Colors } from '@/ui/Colors';

type ScreenLoader = () => Promise<ComponentType>;

/**
 * A screen whose code loads when it is first needed (or prefetched), with the store around it.
 * `preload` starts the download early so the screen is usually there before the driver taps.
 */
export function lazyScreen(load: ScreenLoader) {
  let pending: Promise<{ default: ComponentType }> | null = null;
  const preload = () => {
    pending ??= Promise.all([loadAppStore(), load()]).then(([store, Screen]) => ({
      default: function ScreenWithStore() {
        return (
          <StoreScope store={store}>
            <Screen />
          </StoreScope>
        );
      },
    }));
    return pending;
  };
  const Loaded = lazy(preload);
  function LazyScreen() {
    return (
      <Suspense fallback={<View style={styles.loading} />}>
        <Loaded />
      </Suspense>
    );
  }
  LazyScreen.preload = preload;
  return LazyScreen;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.white } });
