import { CountdownTime } from '../../../../ui/CountdownHeading';
import type { DeadlineReader } from './singleDeadline';
import { useCountdown } from './useCountdown';

export interface CountdownTextProps {
  readDeadline: DeadlineReader;
  initialText: string;
  /** False for a tab built while nobody was signed in: it never counts. */
  enabled: boolean;
  testID?: string;
}

/**
 * The time text of a `CountdownHeading`, holding its own countdown so that each firing redraws
 * this text and nothing around it.
 */
export function CountdownText({ readDeadline, initialText, enabled, testID }: CountdownTextProps) {
  const text = useCountdown(readDeadline, initialText, enabled);
  return <CountdownTime text={text} testID={testID} />;
}
