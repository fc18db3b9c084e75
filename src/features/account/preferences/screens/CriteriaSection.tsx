/*
 * Draws one collapsible group of criteria as chips that work like checkboxes. It keeps no state of
 * its own: the caller says whether the group is open and which criteria are chosen, and hears of
 * presses through `onToggle` and `onChoose`. A press therefore changes nothing on screen until the
 * caller passes new props.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Criterion } from '@/domain/criteria';
import { AppText, Colors, ErrorLine, Fonts, Icons } from '@/ui';
import { usePalette } from '@/ui/contrast';

interface Props {
  title: string;
  open: boolean;
  onToggle: () => void;
  criteria: Criterion[];
  isChosen: (criterion: Criterion) => boolean;
  onChoose: (criterion: Criterion) => void;
  /**
   * Drawn below the chips, so it is visible only while the section is open. Undefined and an empty
   * text both draw nothing.
   */
  error?: string;
}

/**
 * Raises the first character only and leaves the rest as it is: "job types" becomes "Job types".
 * An empty text stays empty.
 */
const capitalised = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/** One accordion section: a header with its arrow, and while open its chips. */
export function CriteriaSection({
  title,
  open,
  onToggle,
  criteria,
  isChosen,
  onChoose,
  error,
}: Props) {
  const shownTitle = capitalised(title);
  const palette = usePalette('light');
  // Built on each render because the colour comes from a hook, which the static styles below
  // cannot call. Border and fill share the colour, so a chosen chip looks solid.
  const chosenLook = { borderColor: palette.button, backgroundColor: palette.button };
  return (
    <View style={styles.section}>
      <Pressable
        role="button"
        accessibilityLabel={shownTitle}
        aria-expanded={open}
        onPress={onToggle}
        style={styles.header}
      >
        <AppText font={Fonts.RalewaySemiBold} style={styles.title}>
          {shownTitle}
        </AppText>
        {open ? <Icons.UpArrowBlack /> : <Icons.DownArrowBlack />}
      </Pressable>
      {open ? (
        <View style={styles.body}>
          <View style={styles.chips}>
            {criteria.map((criterion) => {
              // Asked once per chip, so the checked state told to screen readers and the colours
              // drawn always agree.
              const chosen = isChosen(criterion);
              return (
                <Pressable
                  key={String(criterion.criteriaId)}
                  role="checkbox"
                  aria-checked={chosen}
                  accessibilityLabel={criterion.label}
                  onPress={() => onChoose(criterion)}
                  style={[styles.chip, chosen ? chosenLook : styles.chipFree]}
                >
                  <AppText
                    font={Fonts.RalewayMedium}
                    style={[styles.chipText, chosen && styles.chipTextChosen]}
                  >
                    {criterion.label}
                  </AppText>
                </Pressable>
              );
            })}
          </View>
          {error ? <ErrorLine message={error} propStyle={styles.error} /> : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * `chipFree` and the chosen look both set border and fill, so a chip gets one or the other.
 * `chipTextChosen` is laid over `chipText` and must come after it to win on colour.
 */
const styles = StyleSheet.create({
  section: { backgroundColor: Colors.white, borderRadius: 12, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingHorizontal: 18,
  },
  title: { fontSize: 15, color: Colors.DarkBg },
  body: { paddingHorizontal: 14, paddingBottom: 16 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  // A chip is never wider than its section: a long label in large text wraps inside it.
  chip: {
    borderRadius: 18,
    borderWidth: 1,
    paddingHorizontal: 14,
    paddingVertical: 8,
    maxWidth: '100%',
  },
  chipFree: { borderColor: Colors.InputBorderColor, backgroundColor: Colors.white },
  chipText: { fontSize: 13, color: Colors.PrimaryText },
  chipTextChosen: { color: Colors.white },
  error: { marginTop: 12 },
});
