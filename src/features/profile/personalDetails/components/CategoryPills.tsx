/*
 * Shows the chosen licence categories as a wrapping row of pills under a title with an add button.
 * The component keeps no state: a tap on a pill reports its label through `onRemove`, the add
 * button and the counter both call `onOpen`, and the row changes only when the parent passes a new
 * `categories` list. With an empty list just the title and the add button remain.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import { AppText, Colors, Fonts, IconButton, Icons } from '@/ui';
import { useMoreContrast, usePalette } from '@/ui/contrast';

/**
 * Labels must be unique within the list, since they serve both as React keys and as the only thing
 * `onRemove` receives to identify a category.
 */
export interface CategoryPillsProps {
  /** The chosen categories, in the backend's order. */
  categories: LicenceCategory[];
  /** A pill's cross: unchoose that category only. */
  onRemove: (label: string) => void;
  /** The add button and the counter open the category screen. */
  onOpen: () => void;
  /**
   * Changes only the title colour; the pills look the same either way.
   */
  light?: boolean;
}

const SHOWN = 3;

/** The categories label with its add button, the first three choices as pills and a "+n" counter. */
export function CategoryPills({ categories, onRemove, onOpen, light = false }: CategoryPillsProps) {
  const color = light ? Colors.PrimaryText : Colors.white;
  const title = strings('completeProfile.form.license_categories');
  // Zero or below for three or fewer choices, which hides the counter. Five choices give 2, so
  // three pills and "+2" are drawn; two choices give -1.
  const more = categories.length - SHOWN;
  // Under more contrast the pills darken until their white text reads at 4.5:1.
  const palette = usePalette('light');
  const moreContrast = useMoreContrast();
  // Null adds nothing to the style array, so the stylesheet's background stays; an object comes
  // later in the array and wins over it.
  const pillColor = moreContrast ? { backgroundColor: palette.button } : null;
  const counterColor = moreContrast ? { backgroundColor: palette.inactive } : null;
  return (
    <View style={styles.field}>
      <View style={styles.titleRow}>
        <AppText font={Fonts.RalewaySemiBold} style={[styles.title, { color }]}>
          {title.toUpperCase()}
        </AppText>
        <IconButton label={`Choose ${title}`} onPress={onOpen} style={styles.add}>
          <Icons.Add />
        </IconButton>
      </View>
      {categories.length > 0 ? (
        <View style={styles.pills}>
          {categories.slice(0, SHOWN).map((category) => (
            <Pressable
              key={category.label}
              role="button"
              accessibilityLabel={`Remove ${category.label}`}
              onPress={() => onRemove(category.label)}
              style={[styles.pill, pillColor]}
            >
              <Icons.Cross />
              <AppText font={Fonts.RalewayMedium} style={styles.pillText}>
                {category.label}
              </AppText>
            </Pressable>
          ))}
          {more > 0 ? (
            <Pressable
              role="button"
              accessibilityLabel={`${more} more ${title}`}
              onPress={onOpen}
              style={[styles.pill, styles.counter, counterColor]}
            >
              <AppText font={Fonts.RalewaySemiBold} style={styles.pillText}>
                {`+${more}`}
              </AppText>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 18 },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  title: { fontSize: 12, letterSpacing: 0.5 },
  add: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OkButton,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 10 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingVertical: 6,
    paddingHorizontal: 12,
    borderRadius: 16,
    backgroundColor: Colors.OkButton,
  },
  counter: { backgroundColor: Colors.InactiveLink },
  pillText: { color: Colors.white, fontSize: 14 },
});
