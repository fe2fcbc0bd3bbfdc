import { PermissionsAndroid, Platform } from 'react-native';
import * as DocumentPicker from 'expo-document-picker';
import * as ImagePicker from 'expo-image-picker';

import { fromDocumentPicker, fromImagePicker, PDF_TYPE, pickWith } from './pickerResults';
import type { CameraRationale, PickersApi } from './pickers.types';

// Android asks for the camera with our own texts; iOS asks through the picker itself.
async function cameraAllowed(rationale: CameraRationale): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.CAMERA, {
    title: rationale.title,
    message: rationale.message,
    buttonPositive: 'OK',
  });
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const pickers: PickersApi = {
  pickPdf: () =>
    pickWith(
      () => DocumentPicker.getDocumentAsync({ type: PDF_TYPE, copyToCacheDirectory: true, multiple: false }),
      (result) => fromDocumentPicker(result, false),
    ),
  pickPhoto: () => pickWith(() => ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'] }), (result) => fromImagePicker(result, false)),
  takePhoto: async (rationale) => {
    let allowed: boolean;
    try {
      allowed = await cameraAllowed(rationale);
    } catch {
      allowed = false;
    }
    if (!allowed) return { kind: 'denied' };
    return pickWith(() => ImagePicker.launchCameraAsync({ mediaTypes: ['images'] }), (result) => fromImagePicker(result, false));
  },
};
