/*
 * Collects the account details, checks them and starts the sign-up. The field texts live in the
 * store: each change is dispatched and comes back through the selector, while messages, the tick
 * and the password's visibility are local state. A press on the button trims the names, walks the
 * rules, and then needs the agreement and a connection before it dispatches validateEmail. The
 * sagas take over from there and open the code screen, which is why the navigation handle travels
 * in the action.
 */
import { useNavigation } from '@react-navigation/native';
import { useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/i18n';
import type { CatalogKey } from '@/i18n';
import { nameWithin, withTrimmedNames } from '@/lib/personName';
import { validationWalk } from '@/lib/validationWalk';
import { connectivity } from '@/platform/connectivity';
import { useSensitiveView } from '@/platform/sessionRecording';
import { Colors, ErrorLine, Icon, IconTextField, PasswordField, PrimaryButton } from '@/ui';
import { updateInput, validateEmail } from '../slice';
import type { SignUpField, SignUpMessages } from '../signUpValidation';
import { SIGN_UP_RULES, signUpValues } from '../signUpValidation';
import { PhoneNumberInput } from './PhoneNumberInput';
import { PolicyAcceptanceRow } from './PolicyAcceptanceRow';

const ACCEPT_ERROR: CatalogKey = 'createAccount.errors.acceptError';
const NAME_FIELDS = ['firstName', 'lastName'] as const;
type NameField = (typeof NAME_FIELDS)[number];
/**
 * The name inputs accept one character more than this. With a limit of exactly 12 the input would
 * drop the excess silently, and editName could not tell that anything was cut.
 */
const NAME_MAX_LENGTH = 12;

/**
 * The error line and the field it describes both take their id from here; the two must match for
 * the description to be found.
 */
const errorId = (field: SignUpField) => `sign-up-${field}-error`;

/** The account form; its messages and the agreement box start afresh each time it is built. */
export function SignUpForm() {
  const navigation = useNavigation<NavigationHandle>();
  const dispatch = useAppDispatch();
  const { signupDetails, loading } = useAppSelector((state) => state.uniqueCode);
  const [messages, setMessages] = useState<SignUpMessages>({});
  // Holds the messages of the latest press so that submit can pass them to the next walk, which
  // lets a later field keep a message it already had.
  const shown = useRef<SignUpMessages>({});
  const [acceptMessage, setAcceptMessage] = useState<CatalogKey | ''>('');
  const [accepted, setAccepted] = useState(false);
  const [hidePassword, setHidePassword] = useState(true);
  useSensitiveView('CreateAccount.lastName');

  // Which name fields were given more than they keep, said under the field until the next change.
  const [cut, setCut] = useState<Partial<Record<NameField, boolean>>>({});

  const edit = (key: string, value: string) => dispatch(updateInput(key, value));
  const editName = (field: NameField, typed: string) => {
    // Fotheringham- comes back as the value Fotheringham with cut set to true; Fotheringha comes
    // back whole with cut false.
    const { value, cut: wasCut } = nameWithin(typed, NAME_MAX_LENGTH);
    // Returning the same object when the flag has not changed lets React skip the update.
    setCut((before) => (before[field] === wasCut ? before : { ...before, [field]: wasCut }));
    edit(field, value);
  };

  const submit = async () => {
    Keyboard.dismiss();
    // While a request is running, a further press closes the keyboard and does nothing else.
    if (loading) return;
    // The rules and the request use this trimmed copy, because signupDetails keeps this render's
    // values even after the edits below are dispatched.
    const details = withTrimmedNames(signupDetails, NAME_FIELDS);
    NAME_FIELDS.forEach((field) => {
      // Dispatches just for a name that trimming changed, such as " Mary Ann " to "Mary Ann".
      if (details[field] !== signupDetails[field]) edit(field, details[field]);
    });
    const walk = validationWalk(SIGN_UP_RULES, signUpValues(details), shown.current);
    shown.current = walk.messages;
    setMessages(walk.messages);
    // Tested after the field messages are set, so an empty form shows its first field error and
    // the request for agreement together.
    if (!accepted) {
      setAcceptMessage(ACCEPT_ERROR);
      return;
    }
    if (!walk.valid) return;
    // Asked last, once the form itself is in order; without a connection the press ends here and
    // nothing is dispatched.
    if (!(await connectivity.isConnected())) return;
    dispatch(validateEmail(details, navigation));
  };

  // A missing key and an empty string both mean that the field has no message.
  const message = (field: SignUpField) => {
    const key = messages[field];
    return key ? <ErrorLine id={errorId(field)} message={strings(key)} /> : null;
  };
  const cutNotice = (field: NameField) =>
    cut[field] ? (
      <ErrorLine message={strings('createAccount.errors.nameCut', { count: NAME_MAX_LENGTH })} />
    ) : null;
  // A field with a message is described by it.
  const errorOf = (field: SignUpField) => (messages[field] ? errorId(field) : undefined);

  return (
    <View style={styles.form}>
      {loading ? (
        <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Loading" />
      ) : null}
      <IconTextField
        value={signupDetails.firstName}
        placeHolderText={strings('createAccount.first_name')}
        leftIcon={<Icon name="User" />}
        maxLength={NAME_MAX_LENGTH + 1}
        autoComplete="given-name"
        onChangeText={(text) => editName('firstName', text)}
        errorId={errorOf('firstName')}
      />
      {cutNotice('firstName')}
      {message('firstName')}
      <IconTextField
        value={signupDetails.lastName}
        placeHolderText={strings('createAccount.last_name')}
        leftIcon={<Icon name="User" />}
        maxLength={NAME_MAX_LENGTH + 1}
        autoComplete="family-name"
        onChangeText={(text) => editName('lastName', text)}
        errorId={errorOf('lastName')}
      />
      {cutNotice('lastName')}
      {message('lastName')}
      <IconTextField
        value={signupDetails.email}
        placeHolderText={strings('createAccount.email')}
        leftIcon={<Icon name="Email" />}
        maxLength={50}
        keyboardType="email-address"
        autoComplete="email"
        onChangeText={(text) => edit('email', text.toLowerCase())}
        errorId={errorOf('email')}
      />
      {message('email')}
      <PhoneNumberInput
        number={signupDetails.number}
        cca2={signupDetails.cca2}
        callingCode={signupDetails.callingCode}
        onChangeNumber={(text) => edit('number', text)}
        onPickCountry={(country) => {
          // The picked country has its code as 353 while the store keeps +353. Both values are
          // written, so the trigger and the request speak of the same country.
          edit('callingCode', `+${country.callingCode}`);
          edit('cca2', country.cca2);
        }}
      />
      {message('number')}
      <PasswordField
        value={signupDetails.password}
        placeholder={strings('createAccount.password')}
        leftIcon={<Icon name="Password" />}
        showPass={<Icon name="Eye" />}
        hidePass={<Icon name="EyeActive" />}
        hidePassword={hidePassword}
        passwordVisibility={() => setHidePassword((hidden) => !hidden)}
        maxLength={50}
        autoComplete="new-password"
        onChangeText={(text) => edit('password', text)}
        errorId={errorOf('password')}
      />
      {message('password')}
      <PolicyAcceptanceRow
        accepted={accepted}
        onToggle={() => {
          // Any press on the box clears the message; a later submit without the tick brings it
          // back.
          setAccepted((ticked) => !ticked);
          setAcceptMessage('');
        }}
      />
      {acceptMessage ? <ErrorLine message={strings(acceptMessage)} /> : null}
      <View style={styles.button}>
        <PrimaryButton text={strings('createAccount.button')} onPress={submit} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  form: { gap: 6, paddingTop: 8 },
  button: { alignItems: 'center', marginTop: 24 },
});
