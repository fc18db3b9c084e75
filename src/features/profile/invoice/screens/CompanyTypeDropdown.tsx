/*
 * Lets the driver choose the company type from a list that opens under the current choice. The
 * parent owns the chosen value and receives a new one through `onChange`; only whether the list is
 * open is kept here. The row and the list take their labels from the same table, so a new entry
 * there appears in both.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { strings, type CatalogKey } from '@/i18n';
import { AppText, Colors, Fonts, Icons, Sizes } from '@/ui';
import type { CompanyType } from '../slice';

export const COMPANY_TYPES: readonly { label: CatalogKey; value: CompanyType }[] = [
  { label: 'invoice.limted_title', value: 'LimitedCompany' },
  { label: 'invoice.payroll_title', value: 'Payroll' },
];

/**
 * An empty value matches no entry and falls back to the limited company label, so the row is not
 * blank before a choice is stored.
 */
const labelOf = (value: CompanyType | '') =>
  strings(COMPANY_TYPES.find((type) => type.value === value)?.label ?? 'invoice.limted_title');

export function CompanyTypeDropdown({
  value,
  onChange,
}: {
  /**
   * While this is "", the row reads as limited company but no list item is bold or marked as
   * selected.
   */
  value: CompanyType | '';
  onChange: (value: CompanyType) => void;
}) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.box}>
      <AppText font={Fonts.RalewayMedium} style={styles.title}>
        {strings('invoice.company_type').toUpperCase()}
      </AppText>
      <Pressable
        onPress={() => setOpen((shown) => !shown)}
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        accessibilityHint={strings('invoice.company_type')}
        style={styles.row}
        testID="company-type-row"
      >
        <AppText font={Fonts.RalewayMedium} style={styles.value}>
          {labelOf(value)}
        </AppText>
        <Icons.DownArrow />
      </Pressable>
      {open ? (
        <ScrollView style={styles.list} nestedScrollEnabled>
          {COMPANY_TYPES.map((type) => (
            <Pressable
              key={type.value}
              onPress={() => {
                // Called for the item that is already selected too, so `onChange` can receive the
                // same value again.
                onChange(type.value);
                // The list does not close by itself when the value changes; a choice or another
                // tap on the row closes it.
                setOpen(false);
              }}
              accessibilityRole="button"
              accessibilityState={{ selected: type.value === value }}
              style={({ pressed }) => [styles.item, pressed && styles.pressed]}
            >
              <AppText
                font={type.value === value ? Fonts.RalewayBold : Fonts.RalewayRegular}
                style={styles.itemText}
              >
                {strings(type.label)}
              </AppText>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * The list's height of 100 fits exactly two items of 50; a third company type would have to be
 * scrolled to.
 */
const styles = StyleSheet.create({
  box: { width: '100%' },
  title: { color: Colors.white, fontSize: 12, letterSpacing: 0.5, opacity: 0.8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: Sizes.inputHeight,
    borderBottomWidth: Sizes.inputBorderBottomWidth,
    borderBottomColor: Colors.InputBorderBottom,
  },
  value: { color: Colors.white, fontSize: 16 },
  list: {
    height: 100,
    marginTop: 4,
    borderRadius: 6,
    backgroundColor: Colors.white,
  },
  item: { height: 50, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: 'rgba(0, 166, 174, 0.12)' },
  itemText: { color: Colors.black, fontSize: 15 },
});
