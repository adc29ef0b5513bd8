import type { ReactNode } from 'react';

export interface TurningViewProps {
  /** Whole turns in the one run, which starts when the view is drawn and is not repeated. */
  turns: number;
  durationMs: number;
  testID?: string;
  children: ReactNode;
}
