/** One picked image sent as one of the organisation's documents. */
export interface ProfileDocumentUpload {
  /** The document's key, which names the file's part of the form. */
  documentKey: string;
  fileName: string;
  bytes: Uint8Array;
}
