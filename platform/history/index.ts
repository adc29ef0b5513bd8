import type { AppHistory } from './types';

export type { AppHistory } from './types';

/**
 * The phones have no addresses: their back request reaches the navigators and modals directly,
 * and every web page is theirs to show in the web view.
 */
export const appHistory: AppHistory = {
  keepsAddresses: false,
  openedPath: () => undefined,
  isOutsideApp: () => false,
};

/** Nothing to do on the phones: a modal's own back handler closes it. */
export function useBackCloses(_open: boolean, _close: () => void): void {}
