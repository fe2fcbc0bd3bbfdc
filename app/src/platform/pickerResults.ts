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

/** What both pickers answer: cancelled, or a list of picked assets. */
type PickerAnswer<A> = { canceled: true } | { canceled: false; assets: A[] | null };
type PickedAsset = { uri: string; mimeType?: string; file?: File };

/**
 * A picker's first asset as the picked file, with the type taken when it names none;
 * `keepFile` keeps the picked File where there is one (the browser).
 */
function firstPicked<A extends PickedAsset>(
  result: PickerAnswer<A>,
  keepFile: boolean,
  look: { missing: string; mimeType: string; sizeOf: (asset: A) => number | undefined },
): PickResult {
  if (result.canceled) return { kind: 'cancelled' };
  const asset = result.assets?.[0];
  if (!asset?.uri) return { kind: 'failed', reason: look.missing };
  const size = look.sizeOf(asset);
  return {
    kind: 'picked',
    file: {
      path: asset.uri,
      mimeType: asset.mimeType || look.mimeType,
      ...(typeof size === 'number' ? { size } : {}),
      ...(keepFile && asset.file ? { file: asset.file } : {}),
    },
  };
}

/** The document picker's answer; `keepFile` keeps the picked File where there is one (the browser). */
export function fromDocumentPicker(result: DocumentPickerResult, keepFile: boolean): PickResult {
  return firstPicked(result, keepFile, { missing: 'the picker returned no file', mimeType: PDF_TYPE, sizeOf: (asset) => asset.size });
}

/** The image picker's answer (gallery or camera). */
export function fromImagePicker(result: ImagePickerResult, keepFile: boolean): PickResult {
  // Cameras write JPEG; a gallery entry without a type is taken as one too.
  return firstPicked(result, keepFile, { missing: 'the picker returned no photo', mimeType: 'image/jpeg', sizeOf: (asset) => asset.fileSize });
}
