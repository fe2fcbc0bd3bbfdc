import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fromDocumentPicker, fromImagePicker, PDF_TYPE, pickWith } from './pickerResults';
import type { PickersApi } from './pickers.types';

// The browser's file chooser serves all three; the camera is the chooser's capture,
// and the browser asks for the camera itself, so no permission step comes first.
// The picked File is kept, so the upload sends it without reading it back.
export const pickers: PickersApi = {
  pickPdf: () =>
    pickWith(
      () => DocumentPicker.getDocumentAsync({ type: PDF_TYPE, multiple: false }),
      (result) => fromDocumentPicker(result, true),
    ),
  pickPhoto: () => pickWith(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }), (result) => fromImagePicker(result, true)),
  takePhoto: () => pickWith(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), (result) => fromImagePicker(result, true)),
};
