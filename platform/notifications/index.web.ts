import type { Notifications } from './types';

/** The browser's Notification API, where the browser has one. */
const api = (): typeof Notification | undefined =>
  typeof globalThis.Notification === 'function' ? globalThis.Notification : undefined;

/** Browser notifications; a notice is shown only once the user has granted them. */
export const notifications: Notifications = {
  async requestPermission() {
    const browser = api();
    if (!browser) return false;
    if (browser.permission !== 'default') return browser.permission === 'granted';
    return (await browser.requestPermission()) === 'granted';
  },
  isGranted: async () => api()?.permission === 'granted',
  async post(notice) {
    const browser = api();
    if (browser?.permission !== 'granted') return;
    new browser(notice.title, { body: notice.body });
  },
};
