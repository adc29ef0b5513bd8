import type { ToastKind, ToastMessage, Toasts } from './types';

export interface ShownToast extends ToastMessage {
  type: ToastKind;
}

/** Toasts for tests: records each one shown, in order. */
export interface MemoryToasts extends Toasts {
  readonly shown: readonly ShownToast[];
  reset(): void;
}

export function createMemoryToasts(): MemoryToasts {
  const shown: ShownToast[] = [];
  return {
    showError: (message) => {
      shown.push({ type: 'error', ...message });
    },
    showInfo: (message) => {
      shown.push({ type: 'info', ...message });
    },
    showSuccess: (message) => {
      shown.push({ type: 'success', ...message });
    },
    shown,
    reset: () => {
      shown.length = 0;
    },
  };
}

/** Tests render nothing for toasts: they read `shown` instead. */
export function MemoryToastHost(): null {
  return null;
}
