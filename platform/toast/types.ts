/** A toast shown for 2000 ms, at the bottom of the screen unless `position` says otherwise. */
export interface ToastMessage {
  text1: string;
  text2?: string;
  position?: 'top' | 'bottom';
  /**
   * The room between a bottom toast and the window's bottom edge, for a screen whose bottom
   * holds controls the toast must not cover; the library's own when absent.
   */
  bottomOffset?: number;
}

/** The kinds of toast, each with its own accent. */
export type ToastKind = 'error' | 'info' | 'success';

export interface Toasts {
  showError(message: ToastMessage): void;
  showInfo(message: ToastMessage): void;
  showSuccess(message: ToastMessage): void;
}
