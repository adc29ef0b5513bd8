import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import type { ToastKind, ToastMessage, Toasts } from './types';

const show = (type: ToastKind, { text1, text2, position = 'bottom' }: ToastMessage): void => {
  Toast.show({ type, text1, text2, position, visibilityTime: 2000 });
};

/** Toasts drawn by react-native-toast-message, on native and on the web alike. */
export const toasts: Toasts = {
  showError: (message) => show('error', message),
  showInfo: (message) => show('info', message),
  showSuccess: (message) => show('success', message),
};

/**
 * The library's toasts cut each line to one with "…" in a box of fixed height; a message that
 * tells the user what to do must be read whole, so the lines wrap and the box grows with them.
 */
const wrapping = { height: 'auto', minHeight: 60, paddingVertical: 10 } as const;

/** The colour of each kind's leading border, given by the app's theme. */
export type ToastAccents = Record<ToastKind, string>;

function configFor(accents: ToastAccents): ToastConfig {
  const kind = (type: ToastKind) =>
    function KindToast(props: BaseToastProps) {
      return (
        <BaseToast
          {...props}
          text1NumberOfLines={0}
          text2NumberOfLines={0}
          style={[wrapping, { borderLeftColor: accents[type] }]}
        />
      );
    };
  return { error: kind('error'), info: kind('info'), success: kind('success') };
}

/** Where toasts are drawn; mount it once, last, at the root so it lies above every screen. */
export function ToastHost({ accents }: { accents: ToastAccents }) {
  return <Toast config={configFor(accents)} />;
}
