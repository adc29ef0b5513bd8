/** A notice posted on the device at once, outside the app. */
export interface LocalNotice {
  title: string;
  body: string;
}

/** Local notifications: asking leave to post them, and posting one. */
export interface Notifications {
  /** Asks the user once (the system remembers the answer); resolves whether posting is allowed. */
  requestPermission(): Promise<boolean>;
  /** Whether the user has allowed posting already; asks nothing. */
  isGranted(): Promise<boolean>;
  /** Posts the notice when the user has allowed it; does nothing otherwise. */
  post(notice: LocalNotice): Promise<void>;
}
