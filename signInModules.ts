/**
 * The sign-in and code-entry screens. The registry names them by these exports
 * (`lazySignInScreen` of `routeScreens.ts`); the web build fetches this module as one chunk in
 * idle time after the first frame, or when one of them is first shown.
 */
export { LoginScreen } from './screens/signin/LoginScreen';
export { MFAScreen } from './screens/signin/MFAScreen';
