/*
 * Lets the driver type the texted code and create the account, or ask for a new code. The code and
 * the loading flags live in the `createAccount` state and the form details in `uniqueCode`, while
 * the device token and the format message are local to the screen. Pressing the button checks the
 * format and the connection and then dispatches the creation; the navigation handle travels in the
 * action, so the effect, not this screen, moves the driver on.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import type { ScreenProps } from '@/app/navigation/types';
import type { RootState } from '@/app/store/rootReducer';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { uniquecodeRequested } from '@/features/onboarding/signUp/slice';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { obtainDeviceToken } from '@/platform/push/deviceToken';
import {
  AppText,
  Colors,
  ErrorLine,
  Fonts,
  IconTextField,
  PrimaryButton,
  UnderWayLine,
} from '@/ui';
import { createAccountRequest, updateVerificationCode } from '../slice';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import { WizardPage } from '@/ui/WizardPage';
import { usePalette } from '@/ui/contrast';
import { isCodeFormat } from '../codeFormat';

/**
 * Links the field to its error line for assistive technology, so both must use this same id.
 */
const CODE_ERROR_ID = 'verification-code-error';

export function UniqueCodeScreen({ navigation }: ScreenProps<'UniqueCode'>) {
  const dispatch = useAppDispatch();
  const palette = usePalette('dark');
  const store = useStore<RootState>();
  const { loading, checking, verificationCode } = useAppSelector((state) => state.createAccount);
  // Replaced or cleared only by a press of the create button; typing leaves the message standing.
  const [codeMessage, setCodeMessage] = useState('');
  // Stays empty until a token arrives, and for good when none is given. The creation is then sent
  // with an empty token rather than held back.
  const [deviceToken, setDeviceToken] = useState('');

  useEffect(() => {
    // The token may arrive after the screen has gone; the cleanup turns this off so that a late
    // answer sets no state.
    let active = true;
    obtainDeviceToken().then((token) => {
      if (active && token !== '') setDeviceToken(token);
    });
    return () => {
      active = false;
    };
  }, []);

  const create = async () => {
    Keyboard.dismiss();
    // Read from the store, not the last render: a second press while the first request runs
    // must not create a second account.
    const { createAccount, uniqueCode } = store.getState();
    if (createAccount.loading) return;
    // Runs before the connection check, so a badly formed code is reported even when offline.
    if (!isCodeFormat(createAccount.verificationCode)) {
      setCodeMessage(strings('uniqueCode.errors.validationError'));
      return;
    }
    setCodeMessage('');
    if (!(await connectivity.isConnected())) return;
    // The connection check gives way to other events, so two quick presses can both get past the
    // first test of `loading`. The first to dispatch sets the flag at once, and the second stops
    // here.
    if (store.getState().createAccount.loading) return;
    // Sends the code as it was read and checked before the wait, not whatever the store holds by
    // now, so an unchecked code cannot slip in.
    dispatch(
      createAccountRequest(
        uniqueCode.signupDetails,
        createAccount.verificationCode,
        navigation,
        deviceToken,
      ),
    );
  };

  const resend = async () => {
    if (!(await connectivity.isConnected())) return;
    // The same action the account form dispatches, with the details read after the wait. It sets
    // `loading` in the sign-up state, not in `createAccount`, so the spinner here stays off and
    // the field remains usable.
    dispatch(uniquecodeRequested(store.getState().uniqueCode.signupDetails, navigation));
  };

  // The spinner takes the field's place while a creation runs. The field's text comes from the
  // store, so after a refusal it returns with the code still in it. Its limit of 50 characters
  // lets an overlong code such as 12345 be seen and refused, where a limit of four would cut it to
  // 1234 unnoticed.
  return (
    <WizardPage header={{ title: strings('uniqueCode.header'), navigation }}>
      <AppText font={Fonts.RalewayMedium} style={styles.content}>
        {strings('uniqueCode.content')}
      </AppText>
      <View style={styles.code}>
        {loading ? (
          <>
            <ActivityIndicator
              color={Colors.white}
              size="large"
              accessibilityLabel="Creating account"
            />
            {checking ? <UnderWayLine text={strings('writes.checking')} light /> : null}
          </>
        ) : (
          <IconTextField
            value={verificationCode}
            accessibilityLabel={accessibilityLabels.verificationCode}
            maxLength={50}
            keyboardType="number-pad"
            autoComplete="one-time-code"
            onChangeText={(text) => dispatch(updateVerificationCode(text))}
            style={styles.codeInput}
            errorId={codeMessage !== '' ? CODE_ERROR_ID : undefined}
          />
        )}
      </View>
      {codeMessage !== '' ? <ErrorLine id={CODE_ERROR_ID} message={codeMessage} /> : null}
      <AppText font={Fonts.RalewayMedium} style={styles.resend}>
        {`${strings('uniqueCode.message1')} \n`}
        <AppText
          font={Fonts.RalewaySemiBold}
          role="link"
          onPress={resend}
          style={[styles.link, { color: palette.accent }]}
        >
          {strings('uniqueCode.link').trimEnd()}
        </AppText>{' '}
        {strings('uniqueCode.message2')}
      </AppText>
      <View style={styles.button}>
        <PrimaryButton text={strings('uniqueCode.button').toUpperCase()} onPress={create} />
      </View>
    </WizardPage>
  );
}

/**
 * The minimum height keeps room for the code block whether it holds the field or the spinner. The
 * link's colour here is overridden by the palette's accent, which comes later in its style list.
 */
const styles = StyleSheet.create({
  content: {
    color: Colors.white,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
    marginTop: 32,
  },
  code: { marginTop: 28, minHeight: 56, justifyContent: 'center' },
  codeInput: { fontSize: 22, letterSpacing: 8, textAlign: 'center' },
  resend: { color: Colors.white, fontSize: 14, lineHeight: 22, textAlign: 'center', marginTop: 28 },
  link: { color: Colors.ActiveLink, textDecorationLine: 'underline' },
  button: { alignItems: 'center', marginTop: 36 },
});
