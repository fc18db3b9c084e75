import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import { LoadFailedView } from '@/app/screens/LoadFailedView';
import { Box } from '@/ui/Box';
import { Colors } from '@/ui/Colors';
import type { LoadedCode } from './useLoadedCode';

/** Draws what a code download brought, a blank page while it runs, and a retry if it failed. */
export function LoadedView<T>({
  loaded,
  render,
}: {
  loaded: LoadedCode<T>;
  render: (value: T) => ReactElement;
}) {
  if (loaded.status === 'ready') return render(loaded.value);
  if (loaded.status === 'failed') return <LoadFailedView onRetry={loaded.retry} />;
  return <Box style={styles.loading} />;
}

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.DarkBg } });
