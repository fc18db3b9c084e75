/*
 * Lets the driver choose licence categories in the wizard. The shared hook supplies the list, the
 * loading flag and the tap handler, and taps change the licence categories state in the store. The
 * personal-details form has its own copy of the choice, which this screen writes only when done is
 * pressed.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { updateInput } from '@/features/profile/personalDetails/slice';
import { strings } from '@/i18n';
import { AppText, Colors, Fonts, PrimaryButton } from '@/ui';
import { WizardPage } from '@/ui/WizardPage';
import { useLicenceCategories } from '../useLicenceCategories';
import { CategoryRows } from './CategoryRows';

/** The wizard's category choice; done copies it into the personal-details form. */
export function LicenseCategoriesScreen({ navigation }: ScreenProps<'LicenseCategories'>) {
  const dispatch = useAppDispatch();
  const { categoryData, filteredCatList, loading, tap } = useLicenceCategories();

  // Copies the chosen records as they stand at the last render. Taps alone do not reach the form
  // field from here.
  const done = () => {
    navigation.goBack();
    dispatch(updateInput('licenseCategories', filteredCatList));
  };

  // The spinner replaces the done button along with the rows, so the choice cannot be copied while
  // the list is loading. After a failed fetch the button shows with no rows above it.
  return (
    <WizardPage header={{ title: strings('completeProfile.form.license_categories'), navigation }}>
      <AppText font={Fonts.RalewaySemiBold} style={styles.heading}>
        {strings('completeProfile.select_licence_categories')}
      </AppText>
      {loading ? (
        <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Loading" />
      ) : (
        <>
          <CategoryRows categories={categoryData} onTap={tap} />
          <View style={styles.done}>
            <PrimaryButton text={strings('completeProfile.done')} onPress={done} />
          </View>
        </>
      )}
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.white, fontSize: 18, marginVertical: 20 },
  done: { alignItems: 'center', marginTop: 28 },
});
