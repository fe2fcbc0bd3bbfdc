import Toast from 'react-native-toast-message';

/** Success notes are one line: only the second text line of the shell's toast host. */
export function showToast(text2: string): void {
  Toast.show({ text2 });
}
