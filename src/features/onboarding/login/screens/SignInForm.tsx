/*
 * Draws the email and password form and turns a press of the sign-in button into a store action.
 * The typed values live in the login slice, while the password's visibility and the local
 * validation message are component state. A press passes through the connectivity check, then the
 * form's own rules, then a store reset, and only then is the request dispatched with the
 * navigation handle and push token. The outcome comes back through the slice as a loading flag and
 * an error, which share one message line with the validation text.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import type { TextInputInstance } from 'react-native';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import { clearProfileDetails } from '@/features/profile/personalDetails/slice';
import { connectivity } from '@/platform/connectivity';
import { displayMessage } from '@/storage';
import {
  AppText,
  Colors,
  ErrorLine,
  Fonts,
  Icon,
  IconTextField,
  OutlineButton,
  PasswordField,
  PrimaryButton,
} from '@/ui';
import { usePalette } from '@/ui/contrast';
import { onboardingStyles } from '../../GradientPage';
import { clearLogin, loginRequested, loginUpdateInput } from '../slice';
import { signInProblem } from '../signInValidation';

interface Props {
  /** The push token, or "" while none has arrived. */
  deviceToken: string;
}

/**
 * Shared by the error line and both fields' errorId, so the three must keep the same value.
 */
const SIGN_IN_ERROR_ID = 'sign-in-error';

export function SignInForm({ deviceToken }: Props) {
  const navigation = useNavigation<NavigationHandle>();
  const dispatch = useAppDispatch();
  const { loginDetails, loading, isError, error } = useAppSelector((state) => state.loginReducer);
  const [hidePassword, setHidePassword] = useState(true);
  // Kept outside the store, so resetting the store does not touch it. It is shown only while the
  // slice's isError is false, since a failure held there takes precedence.
  const [validationMessage, setValidationMessage] = useState('');
  const passwordRef = useRef<TextInputInstance>(null);
  const palette = usePalette();

  // Runs for the button and for the keyboard's "go" key on the password field. The order matters:
  // the offline and validation exits come before the store reset, so in both cases the typed
  // details stay in the fields.
  const signIn = async () => {
    if (!(await connectivity.isConnected())) {
      displayMessage(strings('common.noConnectivity'));
      return;
    }
    Keyboard.dismiss();
    dispatch(clearLogin(false));
    setValidationMessage('');
    // Taken out as plain strings first, so the request still has the values after the reset below
    // has emptied the slice.
    const { email, passwordLogin } = loginDetails;
    // Rules are tried in order and the first broken one wins: a blank email gives the blank-input
    // text, a malformed one the incorrect-details text, and a blank password is looked at last.
    const problem = signInProblem(email, passwordLogin);
    if (problem) {
      setValidationMessage(strings(problem));
      return;
    }
    // Resets the whole store (both fields included) before the request goes out.
    dispatch(clearProfileDetails());
    dispatch(loginRequested(email, passwordLogin, navigation, deviceToken));
  };

  // The reset comes before the move, so details typed here are gone from the store when the next
  // screen opens.
  const createAccount = () => {
    dispatch(clearProfileDetails());
    navigation.navigate('CreateAccount');
  };

  // The slice holds the failure's own text: the credentials text for a 401, "Server error!" or
  // "Something went wrong!" otherwise.
  const errorMessage = isError ? error || strings('login.errors.loginError') : validationMessage;
  // The form's one message is about both fields.
  const errorShown = errorMessage !== '' && !loading;
  // Undefined while no line is drawn, so the fields never refer to an error element that is not on
  // the screen.
  const errorId = errorShown ? SIGN_IN_ERROR_ID : undefined;

  return (
    <View style={onboardingStyles.form}>
      <IconTextField
        value={loginDetails.email}
        placeHolderText={strings('createAccount.email')}
        leftIcon={<Icon name="Email" />}
        keyboardType="email-address"
        autoComplete="username"
        returnKeyType="next"
        onSubmitEditing={() => passwordRef.current?.focus()}
        onChangeText={(text) => dispatch(loginUpdateInput('email', text.toLowerCase()))}
        errorId={errorId}
      />
      <PasswordField
        value={loginDetails.passwordLogin}
        placeholder={strings('createAccount.password')}
        leftIcon={<Icon name="Password" />}
        showPass={<Icon name="Eye" />}
        hidePass={<Icon name="EyeActive" />}
        hidePassword={hidePassword}
        passwordVisibility={() => setHidePassword((hidden) => !hidden)}
        inputRef={passwordRef}
        returnKeyType="go"
        onSubmitEditing={signIn}
        onChangeText={(text) => dispatch(loginUpdateInput('passwordLogin', text))}
        errorId={errorId}
      />
      <Pressable
        role="link"
        onPress={() => navigation.navigate('ForgotPassword')}
        style={styles.forgot}
      >
        <AppText font={Fonts.RalewayMedium} style={[styles.forgotText, { color: palette.accent }]}>
          {strings('login.forgot_pass')}
        </AppText>
      </Pressable>
      {errorShown ? <ErrorLine id={SIGN_IN_ERROR_ID} message={errorMessage} /> : null}
      <View style={styles.buttons}>
        <PrimaryButton text={strings('login.signin')} onPress={signIn} />
        <OutlineButton text={strings('login.create_account')} onPress={createAccount} />
      </View>
    </View>
  );
}

/**
 * The colour in forgotText is overridden where it is used: the palette's accent comes later in
 * that style array.
 */
const styles = StyleSheet.create({
  forgot: { alignSelf: 'flex-end', paddingVertical: 10 },
  forgotText: { color: Colors.OkButton, fontSize: 14 },
  buttons: { alignItems: 'center', gap: 16, marginTop: 18 },
});
