/** A file picked from the gallery. */
export interface CrossFile {
  /** Last segment of the picked path. */
  name: string;
  bytes: Uint8Array;
}
