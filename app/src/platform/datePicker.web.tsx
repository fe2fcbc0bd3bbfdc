import { useState } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';

import type { DatePickerProps } from './datePicker.types';

// The phone's picker draws nothing in a browser: the browser's own date input
// stands in, in a small dialog with the same confirm and cancel outs.

const pad = (n: number) => String(n).padStart(2, '0');
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;

function withDay(day: string, timeOf: Date): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(day);
  if (!match) return undefined;
  const date = new Date(timeOf.getTime());
  date.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date;
}

export function DatePickerModal({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  const [day, setDay] = useState(() => dayText(value));
  const min = dayText(minimumDate);
  const confirm = () => {
    const chosen = withDay(day, value);
    // The input lets a typed day slip under its minimum; such a day is not taken.
    onConfirm(chosen && day >= min ? chosen : undefined);
  };
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={onCancel} onShow={() => setDay(dayText(value))}>
      <View style={styles.backdrop}>
        <View role="dialog" aria-label="Choose a date" style={styles.dialog}>
          <Text style={styles.title}>Choose a date</Text>
          <input type="date" aria-label="Date" min={min} value={day} onChange={(event) => setDay(event.currentTarget.value)} style={inputStyle} />
          <View style={styles.buttons}>
            <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
              <Text style={styles.buttonText}>Cancel</Text>
            </Pressable>
            <Pressable accessibilityRole="button" onPress={confirm} style={styles.button}>
              <Text style={styles.buttonText}>Confirm</Text>
            </Pressable>
          </View>
        </View>
      </View>
    </Modal>
  );
}

const inputStyle = { fontSize: 16, padding: 8, marginTop: 12, marginBottom: 12, border: '1px solid #9F9F9F', borderRadius: 6 };

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.45)' },
  dialog: { width: '80%', maxWidth: 320, backgroundColor: '#ffffff', borderRadius: 10, padding: 20 },
  title: { fontSize: 18, fontWeight: '600', color: '#1A202C' },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: 8 },
  button: { paddingVertical: 8, paddingHorizontal: 12 },
  buttonText: { fontSize: 16, color: '#2B6CB0', fontWeight: '600' },
});
