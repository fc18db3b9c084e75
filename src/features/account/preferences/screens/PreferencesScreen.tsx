/*
 * Shows the driver's job preferences in collapsible sections and saves the changed choice. On
 * opening it reads the stored driver record, starts the choice from it and, when online, asks for
 * the catalogue; the sections are drawn from the slice's catalogue. The choice lives in this
 * component and not in the slice, so it outlasts the spinner that replaces the sections and is
 * still there after a failed save.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import type { ScreenProps } from '@/app/navigation/types';
import { useStoredDriver } from '@/app/useStoredDriver';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import type { Identifier } from '@/domain/jobRecord';
import { strings } from '@/i18n';
import { connectivity } from '@/platform/connectivity';
import { Colors, UnderWayLine } from '@/ui';
import { ScreenHeader } from '@/ui/headers';
import { getCriteria, sendCriteria } from '../slice';
import {
  checkBeforeSave,
  isChosen,
  noteCatalogue,
  PREFERENCE_SECTIONS,
  startChoice,
  toggleCriterion,
} from '../preferencesChoice';
import type { PreferencesChoice } from '../preferencesChoice';
import { CriteriaSection } from './CriteriaSection';
import { PreferencesDoneButton } from './PreferencesDoneButton';

export function PreferencesScreen({ navigation }: ScreenProps<'Preferences'>) {
  const dispatch = useAppDispatch();
  const readDriver = useStoredDriver(navigation);
  const { loading, saving, criteria } = useAppSelector((state) => state.preferencesReducer);
  const [driverId, setDriverId] = useState<Identifier | undefined>(undefined);
  // The slice may already hold a catalogue when the screen opens. It has to be noted here, because
  // the comparison below reacts only to a catalogue that differs from this first one.
  const [choice, setChoice] = useState<PreferencesChoice>(() =>
    noteCatalogue(startChoice([]), criteria),
  );
  const [notedCatalogue, setNotedCatalogue] = useState(criteria);
  // An index into `PREFERENCE_SECTIONS`, or null when all are closed. Holding a single index means
  // that opening one section closes the other.
  const [openSection, setOpenSection] = useState<number | null>(null);

  // The vehicle types are noted from the first catalogue that lists any, whichever feature
  // loaded it; the driver's choice stays as it is when another answer arrives.
  if (notedCatalogue !== criteria) {
    // State is set during rendering, so this line must stay: it makes the condition false on the
    // next pass, which would otherwise repeat without end.
    setNotedCatalogue(criteria);
    setChoice((current) => noteCatalogue(current, criteria));
  }

  useEffect(() => {
    let active = true;
    (async () => {
      // The callback lets the reader find out, after its own waiting, whether the screen is still
      // there.
      const record = await readDriver(() => active);
      if (record === null) return;
      // `startChoice` empties the vehicle ids, so those already noted are carried over. Without
      // that, a catalogue noted before the record was read would be lost and every save would ask
      // for a vehicle type.
      setChoice((current) => ({ ...startChoice(record.criteria), vehicleIds: current.vehicleIds }));
      setDriverId(record.driverId);
      // Offline no load is dispatched, so no spinner starts and any catalogue in the slice stays
      // visible. `active` is tested after the wait because the screen may have closed meanwhile.
      if ((await connectivity.isConnected()) && active) dispatch(getCriteria());
    })();
    return () => {
      active = false;
    };
  }, [dispatch, navigation, readDriver]);

  const done = () => {
    // While the spinner is up a save is under way or the catalogue is still coming.
    if (loading) return;
    // The result is kept in a constant because `setChoice` does not alter `choice` within this
    // call.
    const checked = checkBeforeSave(choice);
    setChoice(checked);
    // The id is undefined until the stored record has been read, and until then nothing is sent.
    if (!checked.showVehicleError && driverId !== undefined) {
      dispatch(sendCriteria(driverId, checked.chosenIds, navigation));
    }
  };

  return (
    <View style={styles.page}>
      <ScreenHeader
        subpage
        title={strings('preferences.header')}
        navigation={navigation}
        rightButton={<PreferencesDoneButton enabled={choice.doneEnabled} onPress={done} />}
      />
      <ScrollView contentContainerStyle={styles.content}>
        {loading ? (
          <>
            <ActivityIndicator
              size="large"
              color={Colors.OkButton}
              style={styles.spinner}
              accessibilityLabel="Loading job preferences"
            />
            {saving === null ? null : (
              <UnderWayLine
                text={strings(saving === 'checking' ? 'writes.checking' : 'writes.saving')}
              />
            )}
          </>
        ) : (
          PREFERENCE_SECTIONS.map((section, index) => (
            <CriteriaSection
              key={section.type}
              title={strings(section.title)}
              open={openSection === index}
              onToggle={() => setOpenSection(openSection === index ? null : index)}
              criteria={criteria[section.type] ?? []}
              isChosen={(criterion) => isChosen(choice, criterion.criteriaId)}
              onChoose={(criterion) =>
                setChoice((current) => toggleCriterion(current, criterion.criteriaId))
              }
              error={
                section.type === 'vehicle' && choice.showVehicleError
                  ? strings('findjob.preferencesModal.error')
                  : undefined
              }
            />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/**
 * `content` styles the inside of the scroll view, so its gap separates the sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.MainBg },
  content: { padding: 16, gap: 12 },
  spinner: { marginTop: 48 },
});
