export type DatePickerProps = {
  visible: boolean;
  /** Where the picker starts. */
  value: Date;
  /** The earliest day offered. */
  minimumDate: Date;
  /** The chosen day at the time of day of `value`; undefined when the picker returned none. */
  onConfirm: (date: Date | undefined) => void;
  onCancel: () => void;
};
