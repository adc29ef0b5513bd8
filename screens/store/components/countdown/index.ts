export {
  startCountdown,
  type CountdownEnvironment,
  type CountdownRule,
  type CountdownStep,
} from './countdownCore';
export { CountdownText, type CountdownTextProps } from './CountdownText';
export { singleDeadlineRule, type DeadlineReader } from './singleDeadline';
export { useBuiltSignedIn, useCountdown, useCountdownValue } from './useCountdown';
