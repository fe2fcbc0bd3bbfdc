import type { DocumentPickerResult } from 'expo-document-picker';
import type { ImagePickerResult } from 'expo-image-picker';

import type { PickResult } from './pickers.types';

export const PDF_TYPE = 'application/pdf';

function reasonOf(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Runs a picker and reads its answer; a picker that throws has failed. */
export async function pickWith<R>(open: () => Promise<R>, read: (result: R) => PickResult): Promise<PickResult> {
  try {
    return read(await open());
  } catch (error) {
    return { kind: 'failed', reason: reasonOf(error) };
  }
}

/** The document picker's answer; `keepFile` keeps the picked File where there is one (the browser). */
export function fromDocumentPicker(result: DocumentPickerResult, keepFile: boolean): PickResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { kind: 'failed', reason: 'the picker returned no file' };
  return {
    kind: 'picked',
    file: {
      path: asset.uri,
      mimeType: asset.mimeType || PDF_TYPE,
      ...(typeof asset.size === 'number' ? { size: asset.size } : {}),
      ...(keepFile && asset.file ? { file: asset.file } : {}),
    },
  };
}

/** The image picker's answer (gallery or camera). */
export function fromImagePicker(result: ImagePickerResult, keepFile: boolean): PickResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { kind: 'failed', reason: 'the picker returned no photo' };
  return {
    kind: 'picked',
    file: {
      path: asset.uri,
      // Cameras write JPEG; a gallery entry without a type is taken as one too.
      mimeType: asset.mimeType || 'image/jpeg',
      ...(typeof asset.fileSize === 'number' ? { size: asset.fileSize } : {}),
      ...(keepFile && asset.file ? { file: asset.file } : {}),
    },
  };
}
