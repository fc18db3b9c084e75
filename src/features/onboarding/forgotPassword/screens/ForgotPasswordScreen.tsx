/*
 * Sends a typed email address as a find-password request and shows how that went. The screen owns
 * the address and its own error text, while loading, error and response come from the
 * forgotPassword slice. `resetMessage` turns both sources into one message, whose kind decides
 * what appears under the field. A press of the send button either stops at the format check or
 * dispatches the request, and while loading is up a spinner takes the form's place.
 */
import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, useWindowDimensions, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import {
  AppText,
  CircleLogo,
  Colors,
  ErrorLine,
  Fonts,
  Icon,
  IconTextField,
  OutlineButton,
  PrimaryButton,
} from '@/ui';
import { usePalette } from '@/ui/contrast';
import { isEmailFormat } from '../../emailFormat';
import { GradientPage, onboardingStyles } from '../../GradientPage';
import { findPasswordRequest } from '../slice';
import { resetMessage } from '../resetMessage';

/**
 * Given to both the field and the error line so that the field can refer to the line; the field
 * gets it only while that line is rendered.
 */
const RESET_ERROR_ID = 'reset-email-error';

export function ForgotPasswordScreen() {
  const navigation = useNavigation<NavigationHandle>();
  const dispatch = useAppDispatch();
  const { loading, error, response } = useAppSelector((state) => state.forgotPassword);
  const { height } = useWindowDimensions();
  const [email, setEmail] = useState('');
  const [emailError, setEmailError] = useState('');
  // Drawn on the dark page this screen puts up itself.
  const palette = usePalette('dark');

  const message = resetMessage(
    emailError,
    { error, response },
    {
      notFound: strings('forgotPassword.errors.not_found'),
      noAnswer: strings('common.something_went_wrong'),
    },
  );

  // A new not-recognised answer becomes the screen's own message, so it outlives edits to the
  // field and stays until the next press of the send button.
  const [answeredError, setAnsweredError] = useState(error);
  // Setting state during render makes React run the component again at once, and this comparison
  // keeps that from looping. It goes by reference: a failure without an error record stores a
  // fresh `{}`, so a second such failure still counts as new. The state starts from the store's
  // current error, so one already there at mount is not copied.
  if (error !== answeredError) {
    setAnsweredError(error);
    if (message.kind === 'error' && message.keep) setEmailError(message.text);
  }

  // An address that fails the format check stays on the screen: nothing is dispatched, and the
  // slice keeps its last outcome.
  const send = () => {
    Keyboard.dismiss();
    if (!isEmailFormat(email)) {
      setEmailError(strings('forgotPassword.errors.invalid'));
      return;
    }
    // The screen's own text has to be cleared here, since no store action touches it.
    setEmailError('');
    dispatch(findPasswordRequest(email));
  };

  // The form unmounts while loading, but the address is state of the screen, so it is still filled
  // in when the form returns. In a window 800 high the spinner's box is 320.
  return (
    <GradientPage contentStyle={styles.content}>
      <CircleLogo icon={<Icon name="LogoCircle" />} />
      <AppText font={Fonts.RalewayExtraBold} style={styles.title} role="heading" aria-level={1}>
        {strings('forgotPassword.title')}
      </AppText>
      {loading ? (
        <View style={[styles.busy, { height: (height * 2) / 5 }]}>
          <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Sending" />
        </View>
      ) : (
        <View style={onboardingStyles.form}>
          <IconTextField
            value={email}
            placeHolderText={strings('forgotPassword.label')}
            leftIcon={<Icon name="Email" />}
            keyboardType="email-address"
            maxLength={50}
            returnKeyType="send"
            onSubmitEditing={send}
            onChangeText={(text) => setEmail(text.toLowerCase())}
            errorId={message.kind === 'error' ? RESET_ERROR_ID : undefined}
          />
          {message.kind === 'error' ? (
            <ErrorLine id={RESET_ERROR_ID} message={message.text} />
          ) : null}
          {message.kind === 'success' ? (
            <AppText
              font={Fonts.RalewayMedium}
              style={[styles.success, { color: palette.accent }]}
              role="status"
            >
              {strings('forgotPassword.successMessage')}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <PrimaryButton text={strings('forgotPassword.button')} onPress={send} />
            <OutlineButton
              text={strings('forgotPassword.sign_in').toUpperCase()}
              onPress={() => navigation.navigate('Login')}
            />
          </View>
        </View>
      )}
    </GradientPage>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'center', gap: 24 },
  title: { color: Colors.white, fontSize: 22, textAlign: 'center', paddingHorizontal: 24 },
  busy: { alignItems: 'center', justifyContent: 'center' },
  success: { color: Colors.OkButton, fontSize: 12, marginTop: 6 },
  buttons: { alignItems: 'center', gap: 16, marginTop: 22 },
});
