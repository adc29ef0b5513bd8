import Toast, {
  BaseToast,
  type BaseToastProps,
  type ToastConfig,
} from 'react-native-toast-message';

import type { ToastKind, ToastMessage } from './types';

/** Shows a toast through react-native-toast-message's mounted layer. */
export const showToast = (
  type: ToastKind,
  { text1, text2, position = 'bottom', bottomOffset }: ToastMessage,
) => {
  Toast.show({
    type,
    text1,
    text2,
    position,
    visibilityTime: 2000,
    ...(bottomOffset === undefined ? {} : { bottomOffset }),
  });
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

/** The library's layer, where its toasts are drawn. */
export function ToastLayer({ accents }: { accents: ToastAccents }) {
  return <Toast config={configFor(accents)} />;
}
