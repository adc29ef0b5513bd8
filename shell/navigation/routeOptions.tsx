/**
 * Header and transition options of every stack route. Kept apart from the navigator so the
 * route table reads in one place and can be checked without building the stack.
 */
import { TransitionPresets, type StackNavigationOptions } from '@react-navigation/stack';

import { locale } from '../../reference/locale';
import { HeaderSection } from '../HeaderSection';
import { colors } from '../theme';
import { HeaderTitleText } from './HeaderTitleText';
import type { DetailRoute, RootStackParamList } from './types';

type FirstGroupRoute = Exclude<keyof RootStackParamList, DetailRoute>;

export const firstGroupOptions: Record<FirstGroupRoute, StackNavigationOptions> = {
  Start: { headerShown: false, animation: 'none', gestureEnabled: false },
  Login: {
    ...TransitionPresets.SlideFromRightIOS,
    headerShown: true,
    headerTransparent: true,
    title: '',
    headerStyle: { backgroundColor: colors.white },
    headerTintColor: colors.ink,
    headerBackTestID: 'login.back',
  },
  MFA: {
    ...TransitionPresets.SlideFromRightIOS,
    headerShown: true,
    title: 'MFA',
    gestureEnabled: false,
    headerBackTestID: 'mfa.back',
  },
  Main: {
    ...TransitionPresets.RevealFromBottomAndroid,
    headerShown: false,
  },
};

/** Shared by every detail screen: a modal card sliding in from the right under a dark header. */
export const detailGroupOptions: StackNavigationOptions = {
  presentation: 'modal',
  ...TransitionPresets.SlideFromRightIOS,
  headerShown: true,
  headerTransparent: true,
  headerStyle: { backgroundColor: colors.darkHeader },
  title: '',
  headerTintColor: colors.white,
  gestureEnabled: false,
  headerBackTestID: 'detail.back',
  headerRight: () => <HeaderSection />,
};

/** A catalogue text, looked up when the header is drawn. */
const headerText = (pick: () => string, testID: string) =>
  function HeaderText() {
    return <HeaderTitleText text={pick()} testID={testID} />;
  };

const plainLight: StackNavigationOptions = {
  headerRight: () => null,
  headerStyle: { backgroundColor: colors.white },
  headerTintColor: colors.black,
};

const plainDark: StackNavigationOptions = {
  headerRight: () => null,
  headerStyle: { backgroundColor: colors.dark },
  headerTintColor: colors.white,
};

export const detailOptions: Record<DetailRoute, StackNavigationOptions> = {
  Skin: {},
  Skinline: {},
  Settings: { headerRight: headerText(() => locale.language.User.settings, 'header.title') },
  Language: { headerRight: headerText(() => locale.language.Settings.language, 'header.title') },
  Developer: { headerRight: headerText(() => locale.language.User.developers, 'header.title') },
  Developers: { headerRight: headerText(() => locale.language.User.developers, 'header.title') },
  Terms: plainLight,
  Privacy: plainLight,
  Article: plainDark,
  WebView: plainDark,
};

export const detailRoutes = Object.keys(detailOptions) as DetailRoute[];
