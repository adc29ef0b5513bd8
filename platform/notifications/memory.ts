import type { LocalNotice, Notifications } from './types';

/** In-memory notifications for tests: the answer to the permission request can be set. */
export interface MemoryNotifications extends Notifications {
  posted(): LocalNotice[];
  /** How many times leave was asked. */
  requests(): number;
  grant(granted: boolean): void;
  reset(): void;
}

export function createMemoryNotifications(): MemoryNotifications {
  let granted = true;
  let asked = 0;
  const notices: LocalNotice[] = [];
  return {
    async requestPermission() {
      asked += 1;
      return granted;
    },
    async post(notice) {
      if (granted) notices.push({ ...notice });
    },
    posted: () => [...notices],
    requests: () => asked,
    grant(value) {
      granted = value;
    },
    reset() {
      granted = true;
      asked = 0;
      notices.length = 0;
    },
  };
}
