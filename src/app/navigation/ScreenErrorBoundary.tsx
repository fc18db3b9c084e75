import { Component, type ErrorInfo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { Fonts } from '@/ui/Fonts';
import { PrimaryButton } from '@/ui/PrimaryButton';
import type { NavigationHandle } from './types';

interface BoundaryProps {
  navigation: NavigationHandle;
  children: ReactNode;
}

interface BoundaryState {
  failed: boolean;
}

/**
 * Catches a throw while a screen draws, so one screen that cannot be drawn shows a plain message
 * with a way back instead of taking the whole page with it: Back where the stack has a screen
 * beneath, else another try at drawing it.
 */
export class ScreenErrorBoundary extends Component<BoundaryProps, BoundaryState> {
  state: BoundaryState = { failed: false };

  static getDerivedStateFromError(): BoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    if (__DEV__ && process.env.NODE_ENV !== 'test') {
      console.warn('A screen failed to draw', error, info.componentStack);
    }
  }

  private leave = () => {
    const { navigation } = this.props;
    this.setState({ failed: false });
    if (navigation.canGoBack()) navigation.goBack();
  };

  render() {
    if (!this.state.failed) return this.props.children;
    const canGoBack = this.props.navigation.canGoBack();
    return (
      <View style={styles.page} testID="screen-error">
        <AppText role="heading" aria-level={1} style={styles.title} font={Fonts.RalewayBold}>
          {strings('screenError.title')}
        </AppText>
        <AppText style={styles.message}>{strings('screenError.message')}</AppText>
        <PrimaryButton
          text={strings(canGoBack ? 'screenError.back' : 'screenError.retry')}
          onPress={this.leave}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    justifyContent: 'center',
    padding: 32,
    gap: 16,
    backgroundColor: Colors.MainBg,
  },
  title: { fontSize: 20, color: Colors.DarkBg, textAlign: 'center' },
  message: { fontSize: 16, color: Colors.PrimaryText, textAlign: 'center' },
});
