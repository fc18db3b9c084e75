import { useEffect, useMemo, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, TextInput, View } from 'react-native';

import { strings } from '@/i18n';
import { AppText, Colors, Fonts, IconButton, Icons, Sizes, useFontStyle } from '@/ui';
import { accessibilityLabels } from '@/ui/accessibilityLabels';
import type { PlaceAddress } from './placeAddress';
import { addressFromPlace } from './placeAddress';
import type { PlaceSuggestion } from './placesClient';
import { fetchPlaceDetails, fetchSuggestions } from './placesClient';
import { createSuggestionSearch } from './suggestionSearch';

export interface AddressSearchFieldProps {
  /** The current address line 1. */
  value: string;
  /** The form field the typed text is written to: "address1" (wizard) or "addressLine1" (profile). */
  fieldName: string;
  /**
   * Called on each change of the text, not only when the panel closes, so the form is up to date
   * even if no suggestion is chosen.
   */
  updateInput: (field: string, value: string) => void;
  /** Receives the chosen suggestion's address. */
  addressDetails: (address: PlaceAddress) => void;
  /** Dark text for the light profile page. */
  light?: boolean;
}

/**
 * Fixed, so the list scrolls inside the panel instead of pushing the form down as suggestions
 * arrive. After 16 of padding, the 40-high input and a margin of 6, at most 158 is left for the
 * list.
 */
const PANEL_HEIGHT = 220;

/**
 * Address line 1 with a UK address search: shows the current text until tapped, then a panel
 * with the search input and its suggestions. Whatever happens to the suggestions, the typed
 * text is the address line.
 */
export function AddressSearchField({
  value,
  fieldName,
  updateInput,
  addressDetails,
  light = false,
}: AddressSearchFieldProps) {
  const [isCollapsed, setIsCollapsed] = useState(true);
  // A copy taken at mount; `open` refreshes it, because `value` can change while the panel is
  // closed, for instance when a chosen address is filled in.
  const [text, setText] = useState(value);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  // One search object for the component's lifetime. Were it rebuilt on each render, `cancel` could
  // reach a different search from the one that was given the typed text.
  const search = useMemo(
    () => createSuggestionSearch({ fetchSuggestions, onSuggestions: setSuggestions }),
    [],
  );
  // The effect does nothing on mount; it returns `cancel` as its cleanup, which runs on unmount.
  // React calls it without its object, so `cancel` must not rely on `this`.
  useEffect(() => search.cancel, [search]);

  const textColor = light ? Colors.PrimaryText : Colors.white;
  const inputStyle = useFontStyle([styles.input, { color: textColor }], Fonts.RalewayMedium);
  const title = strings('completeProfile.form.address_1').toUpperCase();
  const placeholder = strings('completeProfile.form.placeSearchPlaceHolder');
  const placeholderColor = light ? Colors.SecondaryText : Colors.BorderLine;

  // Starts from the form's current value with an empty list, so suggestions from an earlier
  // opening do not reappear. No search starts until the text is changed.
  const open = () => {
    Keyboard.dismiss();
    setText(value);
    setSuggestions([]);
    setIsCollapsed(false);
  };

  // The search is cancelled before the list is emptied, since its callback writes to that same
  // list. The typed text is not undone: `changeText` has already put it in the form.
  const close = () => {
    search.cancel();
    setSuggestions([]);
    setIsCollapsed(true);
  };

  const changeText = (typed: string) => {
    setText(typed);
    updateInput(fieldName, typed);
    search.textChanged(typed);
  };

  // The pending search is cancelled first, as the choice has been made. The panel stays open while
  // the details load and closes only once the address has been handed over.
  const choose = async (suggestion: PlaceSuggestion) => {
    search.cancel();
    let place;
    try {
      place = await fetchPlaceDetails(suggestion.place_id);
    } catch {
      place = null;
    }
    // A failed request and an empty answer end the same way: the panel stays open, the form keeps
    // the typed text, and the user can pick again or go on typing.
    if (!place) return;
    addressDetails(addressFromPlace(place));
    close();
  };

  // `keyboardShouldPersistTaps="handled"` lets the first tap on a suggestion choose it while the
  // keyboard is up; by default that tap would only dismiss the keyboard. `place_id` serves as the
  // list key, so it has to be unique among the suggestions shown.
  return (
    <View style={styles.field}>
      <AppText font={Fonts.RalewaySemiBold} style={[styles.title, { color: textColor }]}>
        {title}
      </AppText>
      {isCollapsed ? (
        <Pressable
          role="button"
          accessibilityLabel={`${title} ${value === '' ? placeholder : value}`}
          onPress={open}
          style={[
            styles.collapsed,
            { borderBottomColor: light ? Colors.InputBorderColor : Colors.InputBorderBottom },
          ]}
        >
          <AppText
            font={Fonts.RalewayMedium}
            numberOfLines={1}
            style={[styles.value, { color: value === '' ? placeholderColor : textColor }]}
          >
            {value === '' ? placeholder : value}
          </AppText>
        </Pressable>
      ) : (
        <View style={[styles.panel, light ? styles.panelLight : styles.panelDark]}>
          <View style={styles.inputRow}>
            <TextInput
              value={text}
              onChangeText={changeText}
              placeholder={placeholder}
              placeholderTextColor={placeholderColor}
              accessibilityLabel={placeholder}
              autoFocus
              autoCorrect={false}
              autoComplete="off"
              returnKeyType="search"
              clearButtonMode="never"
              style={inputStyle}
            />
            <IconButton
              label={accessibilityLabels.closeAddressSearch}
              onPress={close}
              style={styles.close}
            >
              <Icons.Cross />
            </IconButton>
          </View>
          <ScrollView role="list" style={styles.list} keyboardShouldPersistTaps="handled">
            {suggestions.map((suggestion) => (
              <Pressable
                key={suggestion.place_id}
                role="listitem"
                accessibilityLabel={suggestion.description}
                onPress={() => void choose(suggestion)}
                style={({ pressed }) => [styles.suggestion, pressed && styles.pressed]}
              >
                <AppText font={Fonts.RalewayMedium} numberOfLines={2} style={styles.suggestionText}>
                  {suggestion.description}
                </AppText>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 14 },
  title: { fontSize: 12, letterSpacing: 0.5, marginBottom: 4 },
  collapsed: {
    minHeight: 44,
    justifyContent: 'center',
    borderBottomWidth: Sizes.inputBorderBottomWidth,
  },
  value: { fontSize: Sizes.inputTextSize, paddingHorizontal: 4 },
  panel: { height: PANEL_HEIGHT, borderRadius: 12, overflow: 'hidden', padding: 8 },
  panelDark: { backgroundColor: 'rgba(255, 255, 255, 0.12)' },
  panelLight: {
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.InputBorderColor,
  },
  inputRow: { flexDirection: 'row', alignItems: 'center' },
  input: {
    flex: 1,
    height: 40,
    paddingHorizontal: 8,
    fontSize: Sizes.inputTextSize,
    fontFamily: Fonts.RalewayMedium,
  },
  close: {
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.OkButton,
  },
  list: { flex: 1, marginTop: 6 },
  suggestion: {
    backgroundColor: Colors.white,
    paddingVertical: 8,
    paddingHorizontal: 10,
    borderRadius: 6,
    marginBottom: 4,
  },
  pressed: { opacity: 0.7 },
  suggestionText: { color: Colors.DarkBg, fontSize: 13 },
});
