// expo-status-bar serves every platform (a no-op on the web), so it is passed through as it is.
export {
  setStatusBarStyle,
  StatusBar,
  type StatusBarProps,
  type StatusBarStyle,
} from 'expo-status-bar';
