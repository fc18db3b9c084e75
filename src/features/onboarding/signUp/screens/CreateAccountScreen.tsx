import type { ScreenProps } from '@/app/navigation/types';
import { strings } from '@/i18n';
import { WizardHeader, WizardPage } from '@/ui';
import { SignUpForm } from './SignUpForm';

export function CreateAccountScreen({ navigation }: ScreenProps) {
  return (
    <WizardPage
      header={
        <WizardHeader title={strings('createAccount.create_account')} navigation={navigation} />
      }
    >
      <SignUpForm />
    </WizardPage>
  );
}
