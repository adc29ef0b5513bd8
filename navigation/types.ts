import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * The stack's parameter list, as the app's route registry declares it (see `routes.tsx` at
 * the app root, which registers it with React Navigation). Every `navigate` is checked
 * against it, in the frame as in the screens. Mapped into a plain object type, which the
 * navigators' generic bounds accept where the declared interface is not.
 */
export type RootStackParamList = {
  [Route in keyof ReactNavigation.RootParamList]: ReactNavigation.RootParamList[Route];
};

/**
 * The first group's routes as the frame's own screens see them. Their props are typed with
 * this list rather than the registry's: the registry holds those screens, so typing them with
 * its own derived list would make the list depend on itself.
 */
export type ShellStackParamList = {
  Start: undefined;
  Login: undefined;
  MFA: undefined;
  Main: NavigatorScreenParams<{ Home: undefined; User: undefined }> | undefined;
};
