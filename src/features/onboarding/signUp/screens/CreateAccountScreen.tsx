/*
 * Frames the account form in a wizard page whose header receives the screen's title and its
 * navigation handle.
 */
import type { ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { WizardPage } from '@/ui/WizardPage';
import { SignUpForm } from './SignUpForm';

export function CreateAccountScreen({ navigation }: ScreenProps) {
  return (
    <WizardPage header={{ title: strings('createAccount.create_account'), navigation }}>
      <SignUpForm />
    </WizardPage>
  );
}
