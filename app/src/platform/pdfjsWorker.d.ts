// pdf.js's worker code, imported on the main thread in the browser build; it has no types of its own.
declare module 'pdfjs-dist/legacy/build/pdf.worker.mjs' {
  export const WorkerMessageHandler: unknown;
}
