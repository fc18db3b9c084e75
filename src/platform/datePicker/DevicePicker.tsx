import DateTimePicker from '@react-native-community/datetimepicker';
import type { DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { Modal, Platform, StyleSheet, View } from 'react-native';

import { Colors } from '@/ui/Colors';
import { ModalButton } from '@/ui/ModalButton';
import type { DatePickerProps } from './types';

/**
 * Android shows its own dialog, which confirms or cancels by itself; iOS gets a spinner in a
 * sheet with the two buttons, so that scrolling through the wheels does not count as a pick.
 */
export function DevicePicker(props: DatePickerProps) {
  if (!props.visible) return null;
  return <ShownPicker {...props} />;
}

// Mounted afresh on each opening, so the wheels start on the day given then.
function ShownPicker({ value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  const [picked, setPicked] = useState(value);

  if (Platform.OS === 'android') {
    return (
      <DateTimePicker
        mode="date"
        value={value}
        minimumDate={minimumDate}
        onChange={(event: DateTimePickerEvent, date?: Date) => {
          if (event.type === 'set' && date) onConfirm(date);
          else onCancel();
        }}
      />
    );
  }

  return (
    <Modal transparent animationType="slide" visible onRequestClose={onCancel}>
      <View style={styles.backdrop}>
        <View style={styles.sheet}>
          <DateTimePicker
            mode="date"
            display="spinner"
            value={picked}
            minimumDate={minimumDate}
            onChange={(_event: DateTimePickerEvent, date?: Date) => date && setPicked(date)}
          />
          <View style={styles.buttons}>
            <ModalButton text="cancel" onPress={onCancel} />
            <ModalButton text="ok" color="green" onPress={() => onConfirm(picked)} />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  sheet: { backgroundColor: Colors.white, paddingBottom: 32, paddingTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', marginTop: 8 },
});
