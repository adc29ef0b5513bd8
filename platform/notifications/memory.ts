import type { LocalNotice, Notifications } from './types';

/**
 * In-memory notifications for tests: the answer to the permission request can be set, and
 * counts as given already once asked or once a test grants it.
 */
export interface MemoryNotifications extends Notifications {
  posted(): LocalNotice[];
  /** How many times leave was asked. */
  requests(): number;
  /** Sets the user's answer, as if it had been given already. */
  grant(granted: boolean): void;
  reset(): void;
}

export function createMemoryNotifications(): MemoryNotifications {
  let granted = true;
  let answered = false;
  let asked = 0;
  const notices: LocalNotice[] = [];
  return {
    async requestPermission() {
      asked += 1;
      answered = true;
      return granted;
    },
    isGranted: async () => answered && granted,
    async post(notice) {
      if (granted) notices.push({ ...notice });
    },
    posted: () => [...notices],
    requests: () => asked,
    grant(value) {
      granted = value;
      answered = true;
    },
    reset() {
      granted = true;
      answered = false;
      asked = 0;
      notices.length = 0;
    },
  };
}
