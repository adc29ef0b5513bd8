import { showToast, ToastLayer, type ToastAccents } from './ToastLayer';
import type { Toasts } from './types';

/**
 * Toasts drawn by react-native-toast-message; the web build fetches the library after the first
 * screen (index.web.tsx).
 */
export const toasts: Toasts = {
  showError: (message) => showToast('error', message),
  showInfo: (message) => showToast('info', message),
  showSuccess: (message) => showToast('success', message),
};

/** Where toasts are drawn; mount it once, last, at the root so it lies above every screen. */
export function ToastHost({ accents }: { accents: ToastAccents }) {
  return <ToastLayer accents={accents} />;
}
