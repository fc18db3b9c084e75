/*
 * Shows the same category rows on the light profile page. Taps go through the shared hook into the
 * licence categories state, and the callback given to the hook marks the profile as changed. There
 * is no done button, because the choice stays in that state for the profile screen to read.
 */
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useAppDispatch } from '@/app/store/hooks';
import { setButtonActive } from '@/features/profile/profileEditing/slice';
import { strings } from '@/i18n';
import { Colors } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import { useLicenceCategories } from '../useLicenceCategories';
import { CategoryRows } from './CategoryRows';

/**
 * The profile's twin of the wizard's category screen: every tap marks the profile as changed,
 * and the profile screen reads the choice itself when the driver comes back.
 */
export function ProfileLicenceCategoriesScreen({
  navigation,
}: ScreenProps<'ProfileLicenceCategories'>) {
  const dispatch = useAppDispatch();
  // This screen only ever sets the mark: choosing a category and then unchoosing it still leaves
  // the profile marked as changed.
  const { categoryData, loading, tap } = useLicenceCategories(() => dispatch(setButtonActive()));

  // Here the spinner sits above the rows instead of replacing them, so categories already in the
  // store stay visible during a fetch.
  return (
    <View style={styles.fill}>
      <ScreenHeader
        subpage
        title={strings('completeProfile.form.license_categories')}
        navigation={navigation}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <ActivityIndicator
            color={Colors.DarkBg}
            style={styles.spinner}
            accessibilityLabel="Loading"
          />
        ) : null}
        <CategoryRows categories={categoryData} onTap={tap} light />
      </ScrollView>
    </View>
  );
}

/**
 * The content fills narrow screens and stays a centred column of at most 480 on wide ones.
 */
const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: Colors.MainBg },
  content: { width: '100%', maxWidth: 480, alignSelf: 'center', paddingHorizontal: 24 },
  spinner: { marginVertical: 12 },
});
