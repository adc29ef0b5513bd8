import Toast from 'react-native-toast-message';

import type { ToastMessage, Toasts } from './types';

const show = (type: 'error' | 'info', { text1, text2 }: ToastMessage): void => {
  Toast.show({ type, text1, text2, position: 'bottom', visibilityTime: 2000 });
};

/** Toasts drawn by react-native-toast-message, on native and on the web alike. */
export const toasts: Toasts = {
  showError: (message) => show('error', message),
  showInfo: (message) => show('info', message),
};

/** Where toasts are drawn; mount it once, last, at the root so it lies above every screen. */
export function ToastHost() {
  return <Toast />;
}
