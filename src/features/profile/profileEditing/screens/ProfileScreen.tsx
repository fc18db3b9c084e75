/*
 * Shows the stored driver record as an editable form and sends it off when the header's button is
 * pressed. Field values live in the profile slice and chosen categories in the licence category
 * slice; the component itself keeps the driver's id and whether the preselection was made. On
 * first show the record and, if absent, the category list are requested, and they may arrive in
 * either order. A save trims the names, validates, then dispatches `updateProfile`, whose handler
 * does the writing and the navigation.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, ScrollView, StyleSheet, View } from 'react-native';
import type { ScrollViewInstance } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { PreferencesDoneButton } from '@/features/account/preferences';
import {
  fetchCategoriesRequested,
  updatedcategory,
} from '@/features/profile/licenceCategories/slice';
import {
  PersonalDetailsFields,
  PROFILE_FIELDS,
  usePersonalDetailsValidation,
} from '@/features/profile/personalDetails';
import { strings } from '@/i18n';
import { withTrimmedNames } from '@/lib/personName';
import type { DriverRecord } from '@/storage/DriverRecord';
import { Colors, UnderWayLine } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import { setButtonActive, setProfileDetails, updateInput, updateProfile } from '../slice';
import { whenOnline, useOnReconnect } from '@/features/offline';
import {
  heldCategories,
  heldCategoryLabels,
  profileDateParts,
  profileDateText,
} from '../profileForm';

export function ProfileScreen({ navigation }: ScreenProps<'Profile'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, checking, isButtonActive, profileDetails } = useAppSelector(
    (state) => state.profileReducer,
  );
  const { categoryData, filteredCatList } = useAppSelector((state) => state.licenseCategories);
  // Stays undefined until the record has been read, and `save` sends nothing before then.
  const [driverId, setDriverId] = useState<DriverRecord['driverId'] | undefined>(undefined);
  // A ref, since changing it needs no new render. It remembers that the preselection was made even
  // after the driver has removed the last category.
  const preselected = useRef(false);
  const scrollRef = useRef<ScrollViewInstance>(null);
  const { messages, validate } = usePersonalDetailsValidation(PROFILE_FIELDS, scrollRef);

  useEffect(() => {
    if (categoryData.length === 0) dispatch(fetchCategoriesRequested());
    // Passed as a function so that the reader can ask, at the time it matters, whether the screen
    // is still there.
    let active = true;
    void readDriver(() => active).then((record) => {
      if (record === null) return;
      setDriverId(record.driverId);
      dispatch(setProfileDetails(record));
    });
    return () => {
      active = false;
    };
    // Only on first show: the list and the record arrive later and must not start again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The driver's own categories are chosen once both the list and the record are in, unless
  // a choice is already held (from the wizard or an earlier visit).
  useEffect(() => {
    // Removing both C and B empties `filteredCatList` and runs this effect again; without the ref
    // they would be chosen straight back.
    if (preselected.current || filteredCatList.length > 0) return;
    const labels = heldCategoryLabels(categoryData, profileDetails.licences);
    // No labels can mean that the list or the record is still on its way, so the ref stays unset
    // and a later run can do the work.
    if (labels.length === 0) return;
    preselected.current = true;
    labels.forEach((label) => dispatch(updatedcategory(label, 'isSelected', true)));
  }, [categoryData, filteredCatList, profileDetails.licences, dispatch]);

  // Without the category list (opened offline, or its load failed) the driver's own categories
  // come from the stored record: they are never shown, or checked, as missing.
  const listMissing = categoryData.length === 0;
  const chosenCategories = listMissing ? heldCategories(profileDetails.licences) : filteredCatList;
  useOnReconnect(listMissing, () => dispatch(fetchCategoriesRequested()));

  const edit = (field: string, value: unknown) => {
    dispatch(updateInput(field, value));
    dispatch(setButtonActive());
  };

  const save = () => {
    Keyboard.dismiss();
    // The form is not on the page while saving, so there is nothing to check or send.
    if (loading || driverId === undefined) return;
    dispatch(updateInput('licenseCategories', chosenCategories));
    const names = ['firstName', 'lastName'] as const;
    // Built from the values at hand, because `profileDetails` keeps this render's values even
    // after the dispatches around it.
    const details = withTrimmedNames(
      { ...profileDetails, licenseCategories: chosenCategories },
      names,
    );
    // The trimmed names go back to the store so that the fields show the text that was checked: "
    // Van Dyke " becomes "Van Dyke".
    names.forEach((field) => dispatch(updateInput(field, details[field])));
    if (!validate(details)) return;
    // The ids travel separately because the record's own `licences` in `details` still lists what
    // the driver held before editing.
    const licenceIds = chosenCategories.map((category) => category.licenceId);
    dispatch(updateProfile(driverId, details, licenceIds, navigation));
  };

  return (
    <View style={styles.page}>
      <ScreenHeader
        subpage
        title={strings('profile.header')}
        navigation={navigation}
        rightButton={<PreferencesDoneButton enabled={isButtonActive} onPress={save} />}
      />
      <ScrollView
        ref={scrollRef}
        keyboardShouldPersistTaps="handled"
        contentContainerStyle={styles.content}
      >
        {loading ? (
          <>
            <ActivityIndicator
              color={Colors.DarkBg}
              size="large"
              style={styles.spinner}
              accessibilityLabel="Saving"
            />
            <UnderWayLine text={strings(checking ? 'writes.checking' : 'writes.saving')} />
          </>
        ) : (
          <PersonalDetailsFields
            names={PROFILE_FIELDS}
            details={profileDetails}
            edit={edit}
            dateParts={profileDateParts(profileDetails.dateOfBirth)}
            onDatePicked={(date) => edit('dateOfBirth', profileDateText(date))}
            unanswered={null}
            messages={messages}
            categories={chosenCategories}
            onRemoveCategory={(label) => {
              // The choice can change once the category list is in: it is asked for again.
              if (listMissing) {
                // `whenOnline` returns a function, which is called at once. The chip stays, as
                // there is no loaded choice to change.
                whenOnline(() => dispatch(fetchCategoriesRequested()))();
                return;
              }
              dispatch(updatedcategory(label, 'isSelected', false));
              // The category change goes to another slice, so the done button has to be enabled
              // separately.
              dispatch(setButtonActive());
            }}
            onOpenCategories={() => navigation.navigate('ProfileLicenceCategories')}
            light
          />
        )}
      </ScrollView>
    </View>
  );
}

/**
 * On a wide screen the form stops growing at 480 and stays centred.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: {
    width: '100%',
    maxWidth: 480,
    alignSelf: 'center',
    paddingHorizontal: 24,
    paddingBottom: 32,
  },
  spinner: { marginTop: 48 },
});
