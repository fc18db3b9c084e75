/*
 * Draws the wizard's first page: the page frame with its header, a greeting and the
 * personal-details form. On mount it marks the welcome as done and reads the stored driver to fill
 * empty name fields. The greeting reads the same state as the form, so it follows the name as it
 * is typed. Page and form share one scroll ref, through which the form's check moves the page.
 */
import { useEffect, useRef } from 'react';
import type { ScrollViewInstance } from 'react-native';
import { StyleSheet } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useStore } from 'react-redux';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { RootState } from '@/app/store/rootReducer';
import { strings } from '@/i18n';
import { IS_WELCOME_DONE, readDriverRecord, StorageHelper } from '@/storage';
import { AppText, Colors, Fonts } from '@/ui';
import { WizardPage } from '@/ui/WizardPage';
import { updateInput } from '../slice';
import { PersonalDetailsForm } from './PersonalDetailsForm';

/** Stage 1 of 5: the names given at sign-up come prefilled. */
export function CompleteProfileScreen({ navigation }: ScreenProps<'CompleteProfile'>) {
  const dispatch = useAppDispatch();
  // The prefill runs after an asynchronous read, so it asks the store for the names of that
  // moment; those from the selector would date from an earlier render.
  const store = useStore<RootState>();
  const { buttonsDisabled, profileDetails } = useAppSelector((state) => state.completeProfile);
  const scrollRef = useRef<ScrollViewInstance>(null);

  useEffect(() => {
    StorageHelper.setItemInStorage(IS_WELCOME_DONE, true);
    let active = true;
    readDriverRecord().then((record) => {
      if (!active || !record) return;
      // A name already in the form (kept as typed across a reload) stays as typed.
      const { firstName, lastName } = store.getState().completeProfile.profileDetails;
      // The names are handled separately, so a typed first name does not stop the last name from
      // being filled. A missing name becomes "" and not the text "undefined".
      if (firstName === '') dispatch(updateInput('firstName', String(record.firstName ?? '')));
      if (lastName === '') dispatch(updateInput('lastName', String(record.lastName ?? '')));
    });
    return () => {
      active = false;
    };
  }, [dispatch, store]);

  return (
    <WizardPage
      scrollRef={scrollRef}
      header={{
        title: strings('completeProfile.header'),
        pageCount: strings('completeProfile.page_count1'),
        disabled: buttonsDisabled,
        navigation,
      }}
    >
      <AppText font={Fonts.RalewaySemiBold} style={styles.heading}>
        {`${strings('completeProfile.title_1')}${profileDetails.firstName}${strings('completeProfile.title_2')}`}
      </AppText>
      <PersonalDetailsForm scrollRef={scrollRef} />
    </WizardPage>
  );
}

const styles = StyleSheet.create({
  heading: { color: Colors.white, fontSize: 20, marginTop: 16, marginBottom: 12 },
});
