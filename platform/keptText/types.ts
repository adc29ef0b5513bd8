/**
 * One text kept on the device under a fixed name, too large for the app storage's entries (the
 * weapon catalogue answer, several megabytes). No secret goes here.
 */
export interface KeptText {
  /** The text, or null when none is kept. */
  read(): Promise<string | null>;
  write(text: string): Promise<void>;
  remove(): Promise<void>;
}
