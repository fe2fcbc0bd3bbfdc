/** A file the user picked, as the document screens hold it until it is sent. */
export type PickedDocument = {
  /** Its local address: a file or content address on the phone, a blob address in the browser. */
  path: string;
  /** Its MIME type as the picker reports it ("application/pdf" for a picked PDF without one). */
  mimeType: string;
  /** Its size in bytes, when the picker reports it. */
  size?: number;
  /** The picked file itself, where the platform hands one over (the browser). */
  file?: Blob;
};

/** How a pick ended: a cancel is not a failure, and a refused camera permission is neither. */
export type PickResult =
  | { kind: 'picked'; file: PickedDocument }
  | { kind: 'cancelled' }
  | { kind: 'failed'; reason: string }
  | { kind: 'denied' };

/** The texts of the system's camera permission prompt, where the platform shows one. */
export type CameraRationale = { title: string; message: string };

export type PickersApi = {
  /** One PDF file from the document picker. */
  pickPdf(): Promise<PickResult>;
  /** One photo from the gallery. */
  pickPhoto(): Promise<PickResult>;
  /** One photo from the camera; asks for the camera permission first where the platform needs it. */
  takePhoto(rationale: CameraRationale): Promise<PickResult>;
};
