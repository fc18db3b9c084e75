/*
 * Shows a dialog around the browser's date input and confirms a `Date` at local midnight of the
 * chosen day. The field's text is the state; the picked day, the too-early message and whether ok
 * is enabled are worked out from it on each render. `inputDay` turns a date into that text and
 * `fromInputDay` turns it back, both in local time, so the day does not shift on the way. Cancel,
 * a backdrop press and the modal's close request all call `onCancel`; closing is left to the host
 * through `visible`.
 */
import { useEffect, useRef, useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import type { ViewInstance } from 'react-native';

import { AppText } from '@/ui/AppText';
import { Colors } from '@/ui/Colors';
import { Fonts } from '@/ui/Fonts';
import { ModalButton } from '@/ui/ModalButton';
import { rem } from '@/ui/fonts/textScale';
import { focusDialogOnOpen } from '@/ui/focus';
import { useModalElementRef } from '@/ui/modalElement';
import { useReducedMotion } from '@/ui/reducedMotion';
import type { DatePickerProps } from './types';

const pad = (n: number) => String(n).padStart(2, '0');

/** "YYYY-MM-DD" of the local day, the form a date input reads and writes. */
export const inputDay = (date: Date) =>
  `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

/** "25 December 2026": the day as the driver reads it. */
const readableDay = (date: Date) =>
  date.toLocaleDateString('en-GB', { day: 'numeric', month: 'long', year: 'numeric' });

/**
 * Builds the date from its parts because `new Date("2026-12-25")` means midnight UTC, which is
 * still the 24th in zones behind UTC. A cleared field gives "", which does not match and returns
 * null.
 */
function fromInputDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  // The skipped first element is the whole match; "2026-12-25" leaves 2026, 12 and 25, and the
  // month is passed as 11 because `Date` counts from 0.
  const [, y, m, d] = match.map(Number);
  return new Date(y, m - 1, d);
}

/**
 * The browser's own date field in a small dialog: its calendar opens from the field, typing a
 * date works too, and `min` keeps earlier days out of both.
 */
export function WebDatePicker(props: DatePickerProps) {
  // Returning null unmounts `ShownPicker`, so the next opening takes its starting text from the
  // `value` given then.
  if (!props.visible) return null;
  return <ShownPicker {...props} />;
}

function ShownPicker({
  title = 'Pick a date',
  value,
  minimumDate,
  onConfirm,
  onCancel,
}: DatePickerProps) {
  const [text, setText] = useState(inputDay(value));
  const modalRef = useModalElementRef();
  const still = useReducedMotion();
  const boxRef = useRef<ViewInstance>(null);
  // The date field takes the focus, and keeps it from the dialog under the picker.
  useEffect(() => focusDialogOnOpen(() => boxRef.current), []);
  const min = minimumDate ? inputDay(minimumDate) : undefined;
  const picked = fromInputDay(text);
  // Text order equals date order here because the parts are zero-padded, year first: "2026-09-30"
  // < "2026-10-01". The minimum day itself passes, whatever its time of day.
  const tooEarly = picked !== null && min !== undefined && text < min;
  const allowed = picked !== null && !tooEarly;

  // The inner `Pressable` has an empty handler so that a press inside the box does not reach the
  // backdrop and cancel.
  return (
    <Modal
      transparent
      animationType={still ? 'none' : 'fade'}
      visible
      onRequestClose={onCancel}
      {...({ 'aria-label': title } as object)}
      {...({ ref: modalRef } as object)}
    >
      <Pressable style={styles.backdrop} onPress={onCancel} accessible={false} tabIndex={-1}>
        <Pressable
          ref={boxRef}
          style={styles.box}
          onPress={() => undefined}
          accessible={false}
          tabIndex={-1}
        >
          <AppText style={styles.title} font={Fonts.RalewaySemiBold}>
            {title}
          </AppText>
          <input
            type="date"
            aria-label="Date"
            value={text}
            min={min}
            onChange={(event) => setText(event.currentTarget.value)}
            style={inputStyle}
            autoFocus
          />
          {tooEarly && minimumDate ? (
            <AppText style={styles.why} role="alert">
              {`Pick ${readableDay(minimumDate)} or a later day.`}
            </AppText>
          ) : null}
          <View style={styles.buttons}>
            <ModalButton text="cancel" onPress={onCancel} />
            <ModalButton
              text="ok"
              color="green"
              disabled={!allowed}
              onPress={() => picked && allowed && onConfirm(picked)}
            />
          </View>
        </Pressable>
      </Pressable>
    </Modal>
  );
}

/**
 * A plain object, since it styles a DOM `input` and takes CSS strings such as the `border`
 * shorthand.
 */
const inputStyle = {
  fontSize: rem(18),
  padding: 10,
  borderRadius: 8,
  border: `1px solid ${Colors.InputBorderColor}`,
  color: Colors.DarkBg,
  margin: '16px 0',
  fontFamily: 'inherit',
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  box: {
    backgroundColor: Colors.white,
    borderRadius: 12,
    padding: 20,
    width: 320,
    maxWidth: '90%',
    maxHeight: '100%',
    overflow: 'scroll',
  },
  title: { fontSize: 16, color: Colors.DarkBg, textAlign: 'center' },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', gap: 8 },
  why: { fontSize: 14, color: Colors.DarkBg, marginTop: -8, marginBottom: 12 },
});
