/** Error-kind toast at the bottom of the screen, shown for 2000 ms. */
export interface ToastMessage {
  text1: string;
  text2?: string;
}

export interface Toasts {
  showError(message: ToastMessage): void;
  showInfo(message: ToastMessage): void;
}
