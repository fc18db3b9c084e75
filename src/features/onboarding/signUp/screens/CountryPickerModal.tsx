/*
 * Lets the user search the phone countries and hands the tapped one to the parent. The parent owns
 * the visibility and the current selection; the search text is the state kept here. Each change of
 * that text filters one list shared by the whole module, and the rows are drawn from the result.
 * Both ways out, closing and picking, clear the text before they tell the parent, because this
 * component can stay mounted while the modal is hidden.
 */
import { useMemo, useState } from 'react';
import { FlatList, Modal, Pressable, StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { Country } from '@/lib/countries';
import { phoneCountries, searchCountries } from '@/lib/countries';
import { EXCLUDED_COUNTRIES } from '@/storage';
import { AppText, Colors, Fonts, IconButton, Icon, Sizes, useFontStyle } from '@/ui';
import { useModalElementRef } from '@/ui/modalElement';
import { useReducedMotion } from '@/ui/reducedMotion';

interface Props {
  visible: boolean;
  /**
   * The cca2 code of the current country, such as GB, not its calling code.
   */
  selected: string;
  /**
   * Picking does not also call onClose, so the parent has to hide the modal in this callback.
   */
  onPick: (country: Country) => void;
  onClose: () => void;
}

/** The page's dialog element takes this as its name (the web modal passes it on). */
const dialogName = { 'aria-label': 'Phone country' } as object;
/** The rows are options of one list box (a role React Native's types do not list). */
const listBox = { role: 'listbox', 'aria-label': 'Countries' } as object;

/**
 * Filled on first use and then kept for the life of the module, so the list is built once and
 * stays the same array between renders.
 */
let countries: Country[] | undefined;
const allCountries = () => (countries ??= phoneCountries(EXCLUDED_COUNTRIES));

/** A searchable list of countries with their calling codes; the current one is marked. */
export function CountryPickerModal({ visible, selected, onPick, onClose }: Props) {
  const [query, setQuery] = useState('');
  const insets = useSafeAreaInsets();
  // The query is the one dependency needed, since allCountries returns the same array on each
  // call.
  const shown = useMemo(() => searchCountries(allCountries(), query), [query]);
  const inputStyle = useFontStyle(styles.search, Fonts.RalewayMedium);
  const modalRef = useModalElementRef();
  const still = useReducedMotion();

  // Serves the close button and the system's own close request, such as Android's back button.
  // Without the reset, the next opening would start with the old search still filtering the list.
  const close = () => {
    setQuery('');
    onClose();
  };

  return (
    <Modal
      visible={visible}
      animationType={still ? 'none' : 'slide'}
      onRequestClose={close}
      transparent
      {...dialogName}
      {...({ ref: modalRef } as object)}
    >
      <View style={[styles.sheet, { paddingTop: insets.top + 8 }]}>
        <View style={styles.bar}>
          <IconButton label="Close country list" onPress={close} style={styles.close}>
            <Icon name="BackBlack" />
          </IconButton>
          <TextInput
            value={query}
            onChangeText={setQuery}
            placeholder="Search country or code"
            placeholderTextColor={Colors.SecondaryText}
            accessibilityLabel="Search country or code"
            autoCorrect={false}
            autoFocus
            style={inputStyle}
          />
        </View>
        <FlatList
          {...listBox}
          data={shown}
          keyExtractor={(country) => country.cca2}
          keyboardShouldPersistTaps="handled"
          initialNumToRender={20}
          renderItem={({ item }) => {
            // Compared by country code because calling codes are shared: +1 belongs to both the
            // United States and Canada, and would mark two rows.
            const current = item.cca2 === selected;
            return (
              <Pressable
                role="option"
                aria-selected={current}
                accessibilityLabel={`${item.name} +${item.callingCode}`}
                onPress={() => {
                  // A pick does not pass through close, so the search text has to be cleared here
                  // as well.
                  setQuery('');
                  onPick(item);
                }}
                style={({ pressed }) => [
                  styles.row,
                  current && styles.current,
                  pressed && styles.pressed,
                ]}
              >
                <AppText font={Fonts.RalewayMedium} style={styles.name} numberOfLines={1}>
                  {item.name}
                </AppText>
                <AppText font={Fonts.RalewaySemiBold} style={styles.code}>
                  {`+${item.callingCode}`}
                </AppText>
              </Pressable>
            );
          }}
        />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1, backgroundColor: Colors.white },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingBottom: 8,
    borderBottomWidth: 1,
    borderBottomColor: Colors.InputBorderColor,
  },
  close: { width: Sizes.iconButtonSize, height: Sizes.iconButtonSize, justifyContent: 'center' },
  // A field does not shrink below its own text width unless told: in large text it would run
  // off the screen.
  search: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingHorizontal: 10,
    fontSize: 16,
    color: Colors.DarkBg,
    backgroundColor: Colors.MainBg,
    borderRadius: 8,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    paddingHorizontal: 20,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Colors.InputBorderColor,
  },
  current: { backgroundColor: Colors.LightBg },
  pressed: { opacity: 0.6 },
  name: { flex: 1, color: Colors.DarkBg, fontSize: 15, marginRight: 12 },
  code: { color: Colors.DarkBg, fontSize: 15 },
});
