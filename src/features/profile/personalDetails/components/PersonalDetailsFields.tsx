/*
 * Draws the personal-details form over a record that its owner keeps. Each control reads its value
 * from `details` through the field names in `names`, and each change goes back through `edit` or
 * one of the callbacks, so a control shows new input only after the owner passes the changed
 * record down. That indirection lets two records with different field names share one layout. The
 * only state held here is the flag saying that a typed name was shortened. `light` switches the
 * look and, for the name fields, the input component too.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { CatalogKey } from '@/i18n';
import { nameWithin } from '@/lib/personName';
import { strings } from '@/i18n';
import type { LicenceCategory } from '@/features/profile/licenceCategories/slice';
import { AddressSearchField, addressFieldValues } from '@/features/profile/address';
import { ErrorLine, Icon, IconTextField, LabelledTextField } from '@/ui';
import type { Answer, PersonalFieldNames } from '../personalFields';
import { MAX_LENGTHS } from '../personalFields';
import { CategoryPills } from './CategoryPills';
import { DateOfBirthPicker } from './DateOfBirthPicker';
import { YesNoChoice } from './YesNoChoice';

/**
 * Keyed by the owner's own field names, the same strings that `names` supplies. A missing key and
 * '' both mean there is nothing to show.
 */
export type FieldMessages = Partial<Record<string, CatalogKey | ''>>;

/**
 * `names` must match the keys of `details`, because the same name is used to read a value, to
 * write it and to find its message.
 */
export interface PersonalDetailsFieldsProps {
  /** Which fields of the owner's record the controls edit (`WIZARD_FIELDS`, `PROFILE_FIELDS`). */
  names: PersonalFieldNames;
  /** The owner's record. */
  details: Record<string, unknown>;
  /** Writes one field; the profile also marks itself changed here. */
  edit: (field: string, value: string | Answer) => void;
  /** The three date boxes, in the owner's date format read back. */
  dateParts: [string, string, string];
  /**
   * Gets a Date rather than text. The owner turns it into its own format, and the boxes change
   * only when new `dateParts` come back.
   */
  onDatePicked: (date: Date) => void;
  /** The owner's "not answered" value for the yes/no questions. */
  unanswered: '' | null;
  /** Validation messages by field name (from `usePersonalDetailsValidation`). */
  messages: FieldMessages;
  /** The chosen categories (`filteredCatList`). */
  categories: LicenceCategory[];
  /**
   * The label identifies the category to remove, so labels have to be unique within `categories`.
   */
  onRemoveCategory: (label: string) => void;
  onOpenCategories: () => void;
  /** The profile page's dark-on-light look. */
  light?: boolean;
}

/**
 * Record values are untyped, so anything but a string is shown as ''. A missing or null field
 * therefore still gives the input a string value.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');
/**
 * Keeps true, false and null as they are and turns everything else, undefined included, into ''. A
 * false answer must not be tested by truthiness here, or "no" would look unanswered.
 */
const answer = (value: unknown): Answer =>
  typeof value === 'boolean' ? value : value === null ? null : '';

/**
 * The input and its message line both take their id from here, which is what ties them together:
 * 'city' gives 'personal-details-city-error'.
 */
const errorIdOf = (field: string) => `personal-details-${field}-error`;

/**
 * The personal-details fields of the wizard's stage 1 and of profile editing, top to bottom,
 * each with its message line. The owner keeps the record and the submit control.
 */
export function PersonalDetailsFields({
  names,
  details,
  edit,
  dateParts,
  onDatePicked,
  unanswered,
  messages,
  categories,
  onRemoveCategory,
  onOpenCategories,
  light = false,
}: PersonalDetailsFieldsProps) {
  // An undefined key and '' are both falsy, so neither leaves an empty line under the field.
  const message = (field: string) => {
    const key = messages[field];
    return key ? <ErrorLine id={errorIdOf(field)} message={strings(key)} /> : null;
  };
  // Which name fields were given more than they keep, said under the field until the next change.
  const [cut, setCut] = useState<Partial<Record<string, boolean>>>({});
  // Has no id, unlike the validation message, so the input's `errorId` never points to it. Both
  // lines can show at once, this one first.
  const cutNotice = (field: string) =>
    cut[field] ? (
      <ErrorLine message={strings('createAccount.errors.nameCut', { count: MAX_LENGTHS.name })} />
    ) : null;
  // A field with a message is described by it.
  const errorOf = (field: string) => (messages[field] ? errorIdOf(field) : undefined);
  // Called as a plain function, not rendered as a component. A component defined inside this
  // render would be a new type each time, and React would remount the input and lose its focus at
  // every keystroke.
  const nameField = (
    field: string,
    placeholder: CatalogKey,
    autoComplete: 'given-name' | 'family-name',
  ) => {
    // The owner receives only the shortened value, while the flag remembers that something was
    // dropped. The next change works the flag out afresh, so the notice goes as soon as a name
    // fits.
    const change = (typed: string) => {
      const { value, cut: wasCut } = nameWithin(typed, MAX_LENGTHS.name);
      // Returning the same object when the flag is unchanged spares a state update on most
      // keystrokes. The first change to a field does write, since undefined differs from false.
      setCut((before) => (before[field] === wasCut ? before : { ...before, [field]: wasCut }));
      edit(field, value);
    };
    // Both variants accept one character more than is kept. With the exact limit the input itself
    // would stop the typing, and `change` would never see a name that is too long.
    return light ? (
      <LabelledTextField
        light
        value={text(details[field])}
        placeholder={strings(placeholder)}
        leftIcon={<Icon name="UserDark" />}
        maxLength={MAX_LENGTHS.name + 1}
        autoComplete={autoComplete}
        onChangeText={change}
        errorId={errorOf(field)}
      />
    ) : (
      <IconTextField
        value={text(details[field])}
        placeHolderText={strings(placeholder)}
        leftIcon={<Icon name="User" />}
        maxLength={MAX_LENGTHS.name + 1}
        onChangeText={change}
        errorId={errorOf(field)}
      />
    );
  };

  // Choosing an address calls `edit` once for each field that `addressFieldValues` returns, all in
  // one go. The owner must apply each edit to its latest record; working from a copy captured at
  // render would let the last call undo the earlier ones.
  return (
    <View>
      {nameField(names.firstName, 'createAccount.first_name', 'given-name')}
      {cutNotice(names.firstName)}
      {message(names.firstName)}
      {nameField(names.lastName, 'createAccount.last_name', 'family-name')}
      {cutNotice(names.lastName)}
      {message(names.lastName)}
      <AddressSearchField
        value={text(details[names.line1])}
        fieldName={names.line1}
        updateInput={edit}
        addressDetails={(address) =>
          addressFieldValues(address, names).forEach(([field, value]) => edit(field, value))
        }
        light={light}
      />
      {message(names.line1)}
      <LabelledTextField
        light={light}
        title={strings('completeProfile.form.address_2')}
        value={text(details[names.line2])}
        maxLength={MAX_LENGTHS.line2}
        onChangeText={(typed) => edit(names.line2, typed)}
      />
      <View style={styles.row}>
        <View style={styles.half}>
          <LabelledTextField
            light={light}
            title={strings('completeProfile.form.city')}
            value={text(details[names.city])}
            maxLength={MAX_LENGTHS.city}
            onChangeText={(typed) => edit(names.city, typed)}
            errorId={errorOf(names.city)}
          />
          {message(names.city)}
        </View>
        <View style={styles.half}>
          <LabelledTextField
            light={light}
            title={strings('completeProfile.form.post')}
            value={text(details[names.postcode])}
            maxLength={MAX_LENGTHS.postcode}
            autoComplete="postal-code"
            onChangeText={(typed) => edit(names.postcode, typed)}
            errorId={errorOf(names.postcode)}
          />
          {message(names.postcode)}
        </View>
      </View>
      <DateOfBirthPicker
        title={strings('completeProfile.form.date_of_birth')}
        parts={dateParts}
        onPick={onDatePicked}
        light={light}
      />
      {message(names.dob)}
      <CategoryPills
        categories={categories}
        onRemove={onRemoveCategory}
        onOpen={onOpenCategories}
        light={light}
      />
      {message(names.categories)}
      <YesNoChoice
        title={strings('completeProfile.form.cpc_card')}
        value={answer(details[names.cpc])}
        unanswered={unanswered}
        onChange={(next) => edit(names.cpc, next)}
        light={light}
      />
      <YesNoChoice
        title={strings('completeProfile.form.digi_card')}
        value={answer(details[names.digi])}
        unanswered={unanswered}
        onChange={(next) => edit(names.digi, next)}
        light={light}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 16 },
  half: { flex: 1 },
});
