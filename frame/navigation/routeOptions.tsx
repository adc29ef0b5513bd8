/**
 * Header and transition options of the stack: the first group's own, the detail group's shared
 * ones, and the presets a detail route picks its header's right side from.
 */
import {
  TransitionPresets,
  type StackAnimationName,
  type StackNavigationOptions,
} from '@react-navigation/stack';
import { Platform } from 'react-native';

import { HeaderSection } from '../../ui/HeaderSection';
import { colors } from '../../theme';
import { HeaderTitleText } from './HeaderTitleText';

/**
 * The stack animates on the web only when a route names its animation; the phones animate by
 * default and keep their presets untouched.
 */
const onTheWeb = (animation: StackAnimationName): StackNavigationOptions =>
  Platform.OS === 'web' ? { animation } : {};

/**
 * The sign-in screens leave the screens beneath them drawn (covered, hidden from screen readers
 * and out of the focus order). A sign-in ends by going back to the main screen: drawn already,
 * its new Home is laid out in the frame it is built in, instead of a frame after the sign-in
 * card starts to slide away.
 */
const keepsMainDrawn: StackNavigationOptions = { detachPreviousScreen: false };

/** The first group's routes, each with its own options. */
export const firstGroupOptions = {
  Start: { headerShown: false, animation: 'none', gestureEnabled: false },
  Login: {
    ...TransitionPresets.SlideFromRightIOS,
    ...onTheWeb('slide_from_right'),
    headerShown: true,
    headerTransparent: true,
    title: '',
    headerTitle: () => null,
    headerStyle: { backgroundColor: colors.lightPage },
    headerTintColor: colors.ink,
    headerBackTestID: 'login.back',
    ...keepsMainDrawn,
  },
  MFA: {
    ...TransitionPresets.SlideFromRightIOS,
    ...onTheWeb('slide_from_right'),
    headerShown: true,
    title: 'MFA',
    gestureEnabled: false,
    headerBackTestID: 'mfa.back',
    ...keepsMainDrawn,
  },
  Main: {
    ...TransitionPresets.RevealFromBottomAndroid,
    ...onTheWeb('reveal_from_bottom'),
    headerShown: false,
  },
} satisfies Record<string, StackNavigationOptions>;

/** Shared by every detail screen: a modal card sliding in from the right under a dark header. */
export const detailGroupOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.SlideFromRightIOS,
  ...onTheWeb('slide_from_right'),
  headerShown: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: colors.headerBackground },
  title: '',
  // No title element at all: an empty one would read as an empty heading.
  headerTitle: () => null,
  headerTintColor: colors.text,
  gestureEnabled: false,
  headerBackTestID: 'detail.back',
  headerRight: () => <HeaderSection />,
};

/** A catalogue text, looked up when the header is drawn. */
const headerText = (pick: () => string) =>
  function HeaderText() {
    return <HeaderTitleText text={pick()} testID="header.title" />;
  };

/**
 * The right sides a detail screen's header can have. Without a preset the group's wallet
 * header stays.
 */
export const headerPresets = {
  /** A catalogue text in bold white, e.g. `() => locale.language.User.settings`. */
  titled: (pick: () => string): StackNavigationOptions => ({ headerRight: headerText(pick) }),
  /** Nothing at the right, on a white header with a black back control. */
  plainLight: {
    headerRight: () => null,
    headerStyle: { backgroundColor: colors.lightPage },
    headerTintColor: colors.lightHeaderTint,
  } satisfies StackNavigationOptions,
  /** Nothing at the right, on the app's dark colour with a white back control. */
  plainDark: {
    headerRight: () => null,
    headerStyle: { backgroundColor: colors.background },
    headerTintColor: colors.text,
  } satisfies StackNavigationOptions,
};
