/** The app's error log (the console on the web). Callers never pass secrets. */
export interface ErrorLog {
  write(error: unknown): void;
}
