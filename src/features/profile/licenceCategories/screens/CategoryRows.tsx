/*
 * Draws the categories as checkbox rows and passes the tapped record to the caller. It keeps no
 * state of its own: the tick follows `isSelected` in the records, so a row changes only when the
 * caller supplies a new list.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, Icon } from '@/ui';
import type { LicenceCategory } from '../slice';

interface Props {
  categories: LicenceCategory[];
  onTap: (category: LicenceCategory) => void;
  /** Dark text and boxes on the light profile page; light ones on the wizard's gradient. */
  light?: boolean;
}

/** One row per category in the backend's order, a thin line between rows. */
export function CategoryRows({ categories, onTap, light = false }: Props) {
  // The line is the top border of each row but the first, so eleven rows get ten lines. Its colour
  // is set inline because it depends on `light`.
  return (
    <View>
      {categories.map((category, index) => {
        // One text serves as both the visible label and the accessibility name, so screen readers
        // and the tests find a row by what it shows, such as "Category CE".
        const text = `${strings('completeProfile.category')} ${category.label}`;
        return (
          <Pressable
            key={`${String(category.licenceId)}-${category.label}`}
            role="checkbox"
            aria-checked={category.isSelected}
            accessibilityLabel={text}
            onPress={() => onTap(category)}
            style={[
              styles.row,
              index > 0 && styles.divided,
              index > 0 && { borderTopColor: light ? Colors.InputBorderColor : Colors.BorderLine },
            ]}
          >
            <AppText
              font={Fonts.RalewayMedium}
              style={[styles.label, { color: light ? Colors.PrimaryText : Colors.white }]}
            >
              {text}
            </AppText>
            <Icon
              name={category.isSelected ? 'Checkbox' : light ? 'UncheckboxDark' : 'Uncheckbox'}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * `hairlineWidth` is the thinnest line the platform draws.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 52,
    paddingVertical: 10,
  },
  divided: { borderTopWidth: StyleSheet.hairlineWidth },
  label: { fontSize: 16 },
});
