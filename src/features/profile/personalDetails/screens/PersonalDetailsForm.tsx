/*
 * Connects the shared personal-details fields to the wizard's state: edits are dispatched into its
 * record and the drawn values come back from there. The chosen categories live in another slice
 * and are copied into the record when Continue is pressed. A submit trims the names, checks the
 * details, reads the stored driver and dispatches the save, whose `loading` flag swaps the button
 * for a spinner.
 */
import { useNavigation } from '@react-navigation/native';
import type { RefObject } from 'react';
import { ActivityIndicator, Keyboard, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import type { NavigationHandle } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { updatedcategory } from '@/features/profile/licenceCategories/slice';
import { strings } from '@/i18n';
import { withTrimmedNames } from '@/lib/personName';
import { connectivity } from '@/platform/connectivity';
import { Colors, PrimaryButton } from '@/ui';
import { requestSavedData, updateInput } from '../slice';
import { PersonalDetailsFields } from '../components/PersonalDetailsFields';
import { WIZARD_FIELDS, wizardDateParts, wizardDateText } from '../personalFields';
import { usePersonalDetailsValidation } from '../usePersonalDetailsValidation';

interface Props {
  /** The page the form sits in; validation scrolls it to the first failing field. */
  scrollRef: RefObject<ScrollViewInstance | null>;
}

/** Stage 1 of the wizard: the personal-details fields over the wizard's record, and Continue. */
export function PersonalDetailsForm({ scrollRef }: Props) {
  const navigation = useNavigation<NavigationHandle>();
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { profileDetails, loading } = useAppSelector((state) => state.completeProfile);
  const chosen = useAppSelector((state) => state.licenseCategories.filteredCatList);
  const { messages, validate } = usePersonalDetailsValidation(WIZARD_FIELDS, scrollRef);

  const submit = async () => {
    Keyboard.dismiss();
    if (loading) return;
    // Without a connection the press ends here, before the record or the messages change.
    if (!(await connectivity.isConnected())) return;
    const licenceIds = chosen.map((category) => category.licenceId);
    dispatch(updateInput('licenseCategories', licenceIds));
    const names = ['firstName', 'lastName'] as const;
    // Built here and not read back from the state, because `profileDetails` belongs to the render
    // that created this handler and does not show the dispatches made in it. The same object is
    // checked and sent.
    const details = withTrimmedNames({ ...profileDetails, licenseCategories: licenceIds }, names);
    // Written back before the check, so the inputs show what was checked even when it fails: "Mary
    // Ann " becomes "Mary Ann".
    names.forEach((field) => dispatch(updateInput(field, details[field])));
    if (!validate(details)) return;
    // Read only once the details pass. A missing driver leads to sign-in, and someone with an
    // incomplete form should see its messages first.
    const record = await readDriver();
    if (record === null) return;
    dispatch(requestSavedData(details, navigation, record.driverId));
  };

  return (
    <View>
      <PersonalDetailsFields
        names={WIZARD_FIELDS}
        details={profileDetails}
        edit={(field, value) => dispatch(updateInput(field, value ?? ''))}
        dateParts={wizardDateParts(profileDetails.dob)}
        onDatePicked={(date) => dispatch(updateInput('dob', wizardDateText(date)))}
        unanswered=""
        messages={messages}
        categories={chosen}
        onRemoveCategory={(label) => dispatch(updatedcategory(label, 'isSelected', false))}
        onOpenCategories={() => navigation.navigate('LicenseCategories')}
      />
      <View style={styles.submit}>
        {loading ? (
          <ActivityIndicator color={Colors.white} size="large" accessibilityLabel="Saving" />
        ) : (
          <PrimaryButton text={strings('completeProfile.button')} onPress={submit} />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  submit: { alignItems: 'center', marginTop: 32, minHeight: 48 },
});
