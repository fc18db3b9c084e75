import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoadFailedView } from '@/app/screens/LoadFailedView';
import { Colors } from '@/ui/Colors';
import type { CodeLoader } from './codeLoader';
import { useLoadedCode } from './useLoadedCode';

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

const styles = StyleSheet.create({ loading: { flex: 1, backgroundColor: Colors.DarkBg } });
