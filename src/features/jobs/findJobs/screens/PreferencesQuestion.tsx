/*
 * Asks which vehicles a driver likes, as chips that toggle and a NEXT button. Pressing a chip runs
 * toggleChoice over the chosen ids; NEXT shows an error when nothing is chosen, and otherwise
 * disables itself and hands the ids to the caller. Saving and closing are left to the caller. The
 * sent state has no way back, so asking again takes a new instance, for example through a new key.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, ErrorLine, Fonts, PrimaryButton } from '@/ui';
import { usePalette } from '@/ui/contrast';
import type { Identifier } from '@/domain/jobRecord';
import type { Criterion } from '@/domain/criteria';

export interface PreferencesQuestionProps {
  firstName: string;
  /**
   * Drawn in the given order. Each criteriaId must be unique, as it is both the React key and the
   * mark of a chosen chip.
   */
  vehicles: readonly Criterion[];
  /** NEXT with at least one vehicle chosen, in the order chosen. */
  onNext: (criteriaIds: Identifier[]) => void;
}

/** Chips toggle; the order of the first choices is kept. */
export function toggleChoice(chosen: readonly Identifier[], id: Identifier): Identifier[] {
  // From [8, 7], pressing 8 gives [7], and pressing it again gives [7, 8]: a chip taken off and
  // put back moves to the end. The input is left unchanged and a new array returned, which React
  // needs to notice the change.
  const at = chosen.indexOf(id);
  return at === -1 ? [...chosen, id] : [...chosen.slice(0, at), ...chosen.slice(at + 1)];
}

/** The first-time question about the vehicles a new driver likes driving. */
export function PreferencesQuestion({ firstName, vehicles, onNext }: PreferencesQuestionProps) {
  // Holds criteria ids, not label texts.
  const [checkedLabels, setCheckedLabels] = useState<Identifier[]>([]);
  const [error, setError] = useState<string | null>(null);
  const [sent, setSent] = useState(false);
  const { accent } = usePalette('light');

  const next = () => {
    // The error is not cleared by pressing a chip; it stays until NEXT is pressed with something
    // chosen.
    if (checkedLabels.length === 0) {
      setError(strings('findjob.preferencesModal.error'));
      return;
    }
    setError(null);
    setSent(true);
    onNext(checkedLabels);
  };

  return (
    <View>
      <AppText
        style={styles.title}
        font={Fonts.RalewayBold}
        accessibilityRole="header"
        aria-level={2}
      >
        {`${strings('findjob.preferencesModal.title')} ${firstName}`}
      </AppText>
      <AppText style={styles.info}>{strings('findjob.preferencesModal.info')}</AppText>
      <AppText style={styles.question} font={Fonts.RalewaySemiBold}>
        {strings('findjob.preferencesModal.question1')}
      </AppText>
      <ScrollView style={styles.chipsScroll} contentContainerStyle={styles.chips}>
        {vehicles.map((vehicle) => {
          const chosen = checkedLabels.includes(vehicle.criteriaId);
          return (
            <Pressable
              key={String(vehicle.criteriaId)}
              onPress={() => setCheckedLabels((ids) => toggleChoice(ids, vehicle.criteriaId))}
              style={[styles.chip, { borderColor: accent }, chosen && { backgroundColor: accent }]}
              role="checkbox"
              aria-checked={chosen}
              accessibilityLabel={vehicle.label}
            >
              <AppText
                style={[styles.chipText, { color: chosen ? Colors.white : accent }]}
                font={Fonts.RalewaySemiBold}
              >
                {vehicle.label}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      {error ? <ErrorLine message={error} propStyle={styles.error} /> : null}
      <View style={styles.button}>
        <PrimaryButton
          text={strings('findjob.preferencesModal.next')}
          onPress={next}
          disabled={sent}
        />
      </View>
    </View>
  );
}

/**
 * The chips scroll within at most 300 units of height, so a long list of vehicles does not push
 * NEXT ever further down.
 */
const styles = StyleSheet.create({
  title: { fontSize: 20, color: Colors.DarkBg, textAlign: 'center' },
  info: {
    fontSize: 14,
    lineHeight: 20,
    color: Colors.PrimaryText,
    textAlign: 'center',
    marginTop: 8,
  },
  question: { fontSize: 15, color: Colors.DarkBg, marginTop: 16, marginBottom: 8 },
  chipsScroll: { maxHeight: 300 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    borderWidth: 1,
    borderRadius: 18,
    paddingHorizontal: 12,
    paddingVertical: 7,
    margin: 4,
    backgroundColor: Colors.white,
  },
  chipText: { fontSize: 13 },
  error: { marginTop: 8 },
  button: { alignItems: 'center', marginTop: 18 },
});
