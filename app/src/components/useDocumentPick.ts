import { useCallback, useState } from 'react';

import { alerts } from '../platform/alerts';
import { pickers } from '../platform/pickers';
import type { PickResult } from '../platform/pickers.types';
import { ALERT_TITLE } from '../backend/texts';
import { photoExtension } from './documents';

/** The file picked for an upload, until it is sent or the sheets close. */
export type PendingFile = {
  kind: 'photo' | 'pdf';
  path: string;
  mimeType: string;
  size?: number;
  file?: Blob;
};

/** The largest PDF the order screens take, in bytes (the backend's own limit). */
export const MAX_PDF_BYTES = 11_000_000;
export const PDF_TOO_LARGE = 'Document Size must not be greater than 10mb';
export const CAMERA_DENIED = 'CAMERA Permission Denied';
export const CAMERA_RATIONALE = { title: 'Velquin Digital Camera Permission', message: 'Velquin Digital needs access to your camera' };

export type DocumentPickOptions = {
  /** PDFs above this many bytes are refused; no limit when absent. A size the picker does not report passes. */
  maxPdfBytes?: number;
};

/**
 * The source sheet and the pending file of the document screens: camera (with the
 * permission step), gallery or PDF. A cancel or a failed pick ends quietly and
 * leaves the source sheet open; a refused permission or a PDF too large is told.
 */
export function useDocumentPick({ maxPdfBytes }: DocumentPickOptions = {}) {
  const [isSourceOpen, setSourceOpen] = useState(false);
  const [pending, setPending] = useState<PendingFile | null>(null);

  const take = useCallback(
    (kind: PendingFile['kind'], result: PickResult) => {
      if (result.kind === 'denied') {
        alerts.alert(CAMERA_DENIED);
        return;
      }
      if (result.kind !== 'picked') return;
      const { file } = result;
      if (kind === 'pdf' && maxPdfBytes !== undefined && typeof file.size === 'number' && file.size > maxPdfBytes) {
        alerts.alert(ALERT_TITLE, PDF_TOO_LARGE);
        return;
      }
      setPending({ kind, ...file, ...(kind === 'pdf' ? { mimeType: 'application/pdf' } : {}) });
    },
    [maxPdfBytes],
  );

  return {
    isSourceOpen,
    /**
     * Whether the source sheet is drawn: it stays open beneath the preview, but is
     * not drawn under it (one modal at a time, for the phone and for screen readers).
     */
    isSourceShown: isSourceOpen && pending === null,
    pending,
    openSource: useCallback(() => setSourceOpen(true), []),
    /** Closes both sheets and forgets the pending file. */
    closeAll: useCallback(() => {
      setPending(null);
      setSourceOpen(false);
    }, []),
    chooseCamera: useCallback(async () => take('photo', await pickers.takePhoto(CAMERA_RATIONALE)), [take]),
    chooseGallery: useCallback(async () => take('photo', await pickers.pickPhoto()), [take]),
    choosePdf: useCallback(async () => take('pdf', await pickers.pickPdf()), [take]),
  };
}

/** The file members of an upload: the address, its type, the extension of its real type and the file itself. */
export function uploadFileOf(pending: PendingFile): { path: string; type: string; extension: string; file?: Blob } {
  const extension = pending.kind === 'pdf' ? 'pdf' : photoExtension(pending.mimeType);
  return { path: pending.path, type: pending.mimeType, extension, ...(pending.file ? { file: pending.file } : {}) };
}
