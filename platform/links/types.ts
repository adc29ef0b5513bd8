/** Opens an outside address in the system's browser or its app. */
export interface LinkOpener {
  open(url: string): Promise<void>;
}
