/*
 * Draws the sign-in page and asks for the push token once per mount, handing it down to the form.
 * The typed details and the request's progress live in the store: the form writes them, and this
 * component reads only `loading`, to swap the logo for a spinner.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { obtainDeviceToken } from '@/platform/push/deviceToken';
import { CircleLogo, Colors, Icon } from '@/ui';
import { screenTitles } from '@/app/navigation/screenTitles';
import { ScreenHeading } from '@/ui/ScreenHeading';
import { GradientPage } from '../../GradientPage';
import { SignInForm } from './SignInForm';

/**
 * Sizes both the logo and the box around it, so the layout stays put when the spinner takes the
 * logo's place.
 */
const LOGO_SIZE = 100;

export function LoginScreen() {
  const loading = useAppSelector((state) => state.loginReducer.loading);
  const [deviceToken, setDeviceToken] = useState('');

  useEffect(() => {
    let active = true;
    // Sign-in does not wait for the token: a request sent before it arrives carries "".
    obtainDeviceToken().then((token) => {
      if (active && token !== '') setDeviceToken(token);
    });
    // After unmounting, a token that arrives late is dropped instead of being set on a component
    // that is gone.
    return () => {
      active = false;
    };
  }, []);

  return (
    <GradientPage contentStyle={styles.content}>
      <ScreenHeading text={screenTitles.Login} />
      <View style={styles.logo}>
        {loading ? (
          <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Signing in" />
        ) : (
          <CircleLogo
            icon={<Icon name="LogoCircle" size={56} />}
            styleCustom={{ width: LOGO_SIZE, height: LOGO_SIZE }}
          />
        )}
      </View>
      <SignInForm deviceToken={deviceToken} />
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: 28 },
  logo: { width: LOGO_SIZE, height: LOGO_SIZE, alignSelf: 'center', justifyContent: 'center' },
});
