import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';

import type { DatePickerProps } from './datePicker.types';

/** The phone's own date picker, in date-only mode, shown while `visible`. */
export function DatePickerModal({ visible, value, minimumDate, onConfirm, onCancel }: DatePickerProps) {
  if (!visible) return null;
  const onChange = (event: DateTimePickerEvent, date?: Date) => {
    if (event.type === 'set') onConfirm(date);
    else onCancel();
  };
  return <DateTimePicker mode="date" value={value} minimumDate={minimumDate} onChange={onChange} />;
}
