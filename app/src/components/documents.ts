import { Linking } from 'react-native';
import dayjs from 'dayjs';

import type { Document, OrderCategory } from '../backend/records';
import { isWebAddress } from '../backend/webAddress';
import type { ImageName } from './images';

/** What a folder tile shows and allows, from its folder's two flags (a missing flag is false). */
export type FolderState = 'editable' | 'view' | 'closed' | 'none';

export function folderState(folder?: Pick<OrderCategory, 'isEnabled' | 'isLocked'> | null): FolderState {
  const enabled = folder?.isEnabled === true;
  const locked = folder?.isLocked === true;
  if (enabled) return locked ? 'view' : 'editable';
  return locked ? 'none' : 'closed';
}

/** The folder picture of each state; a folder that is neither open nor closed has none. */
export const FOLDER_IMAGES: Record<FolderState, ImageName | null> = {
  editable: 'SubmittedDoc',
  view: 'ApprovedDoc',
  closed: 'RemainDoc',
  none: null,
};

/** The folder of that code among an owner's folders, if it has one. */
export function folderOf(categories: readonly OrderCategory[] | null | undefined, code: string): OrderCategory | undefined {
  return Array.isArray(categories) ? categories.find((c) => c?.type === code) : undefined;
}

/** The number of documents in each folder, by folder code. */
export function documentCounts(categories: readonly OrderCategory[] | null | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  if (!Array.isArray(categories)) return counts;
  for (const category of categories) {
    if (typeof category?.type !== 'string') continue;
    counts[category.type] = Array.isArray(category.documents) ? category.documents.length : 0;
  }
  return counts;
}

/** The text after the name's last dot, in lower case; empty without a dot. */
export function fileExtension(fileName: unknown): string {
  if (typeof fileName !== 'string') return '';
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : fileName.slice(dot + 1).toLowerCase();
}

const ICON_BY_EXTENSION: Record<string, ImageName> = {
  doc: 'WordFile',
  docx: 'WordFile',
  pdf: 'PDFFile',
  xls: 'ExcelFile',
  xlsx: 'ExcelFile',
  png: 'ImageFile',
  jpg: 'ImageFile',
  jpeg: 'ImageFile',
};

/**
 * The picture of a document's file kind by its extension; null for the plain file
 * glyph. (The app names its own uploads "document.pdf", so a test for "doc"
 * anywhere in the name would call every one of them a Word file.)
 */
export function fileIconOf(fileName: unknown): ImageName | null {
  return ICON_BY_EXTENSION[fileExtension(fileName)] ?? null;
}

/** A document is shown as a PDF when its type says so or its name ends in ".pdf", in any letter case. */
export function isPdfDocument(document: Pick<Document, 'fileName'> & { [member: string]: unknown }): boolean {
  for (const key of ['contentType', 'mimeType', 'fileType']) {
    const value = document[key];
    if (typeof value === 'string' && value.toLowerCase().startsWith('application/pdf')) return true;
  }
  return fileExtension(document.fileName) === 'pdf';
}

/** The approval mark of a document row: approved, rejected, or none while pending. */
export function approvalMarkOf(isApproved: unknown): 'ApprovedTick' | 'RejectedCross' | null {
  if (isApproved === true) return 'ApprovedTick';
  if (isApproved === false) return 'RejectedCross';
  return null;
}

/** The upload date as the server wrote it, with no change of zone: "07-Mar-2026". */
export function uploadDate(time: unknown): string {
  if (typeof time !== 'string' || time.trim() === '') return '';
  // Drop any zone so the date is the one written, not the one in the phone's zone.
  const written = time.trim().replace(/(Z|[+-]\d\d:?\d\d)$/i, '');
  const parsed = dayjs(written);
  return parsed.isValid() ? parsed.format('DD-MMM-YYYY') : '';
}

const PHOTO_EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/jpg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/bmp': 'bmp',
};

/** The extension a photo is sent with: that of its real type, "jpg" when the type is unknown. */
export function photoExtension(mimeType: unknown): string {
  return (typeof mimeType === 'string' && PHOTO_EXTENSIONS[mimeType.toLowerCase()]) || 'jpg';
}

/** Hands a document's web address to the system browser or the app that handles the file. */
export async function openOutside(url: unknown): Promise<boolean> {
  if (!isWebAddress(url)) return false;
  try {
    await Linking.openURL(url);
    return true;
  } catch {
    return false;
  }
}
