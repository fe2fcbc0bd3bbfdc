/**
 * A picked file as the document screens hand it over: its local address, MIME type
 * and the name to send; in the browser also the picked File itself, when there is one.
 */
export type PickedFile = { path: string; type: string; name: string; file?: Blob };

export type UploadFileApi = {
  /** Adds the file as one part of a multipart form; rejects when the file cannot be read. */
  appendFile(form: FormData, field: string, file: PickedFile): Promise<void>;
};
