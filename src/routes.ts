import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useState } from 'react';
import type { StackNavigationProp, StackScreenProps } from '@react-navigation/stack';

import type { AssetPath } from './Constance/images';
import type { MessageList } from './Message/Message';

/** The named route of the welcome screen, the bottom of the stack for the whole run. */
export const WELCOME_ROUTE = '/';
/** The named route of the main frame; screens only ever replace themselves with it. */
export const MAIN_FRAME_ROUTE = '/Home/CustomeUi';

/** A person handed to another user's profile. */
export interface PersonParams {
  userName: string;
  userImage: AssetPath;
}

/** One stream card's texts, handed to the live stream. */
export interface LiveStreamParams {
  userName: string;
  userImage: AssetPath;
  streamImage: AssetPath;
  streamTime: string;
}

/** Every page of the one navigation stack, with the arguments it is built with. */
export type RootStackParamList = {
  [WELCOME_ROUTE]: undefined;
  [MAIN_FRAME_ROUTE]: undefined;
  LoginScreen: undefined;
  RegistrationScreen: undefined;
  ForgotPasswordScreen: undefined;
  TurnNotificationOnorOff: undefined;
  CommentScreen: undefined;
  CameraExampleHome: undefined;
  LatestScreen: undefined;
  InviteFriendsScreen: undefined;
  SearchFriendsScreen: undefined;
  OtheProfileScreen: PersonParams;
  OpenMessageScreen: { messageData: MessageList };
  CallScreen: { messageData: MessageList };
  SettingScreen: undefined;
  LiveStream: LiveStreamParams;
  EditProfileScreen: undefined;
};

export type RouteName = keyof RootStackParamList;

/** Every route but the welcome screen: the pages loaded after the first screen. */
export type PageName = Exclude<RouteName, typeof WELCOME_ROUTE>;

export type ScreenProps<T extends RouteName> = StackScreenProps<RootStackParamList, T>;

export type AppNavigation = StackNavigationProp<RootStackParamList>;

/** The stack's navigation, typed: push, replace, pop and the named route all check their arguments. */
export function useAppNavigation(): AppNavigation {
  return useNavigation<AppNavigation>();
}

/** A navigation object that forwards every call to the one it was last told to follow. */
function forwardingNavigation<T extends object>(initial: T | undefined) {
  let target = initial;
  const navigation = new Proxy({} as T, {
    get: (_empty, key) => {
      const value: unknown = target && Reflect.get(target, key);
      return typeof value === 'function' ? value.bind(target) : value;
    },
  });
  return {
    navigation,
    follow: (next: T | undefined) => {
      target = next;
    },
  };
}

/**
 * `navigation` as one object for the caller's whole life, each call going to the navigation of
 * the moment (none without a navigator around). A page built out of view (the main frame, while
 * the login form is open) is handed a new navigation object as it comes into view: what was built
 * with this one stays as it is, and need not be built again then.
 */
export function useFollowingNavigation<T extends object>(navigation: T): T;
export function useFollowingNavigation<T extends object>(navigation: T | undefined): T | undefined;
export function useFollowingNavigation<T extends object>(navigation: T | undefined): T | undefined {
  const [forwarder] = useState(() => forwardingNavigation(navigation));
  useLayoutEffect(() => forwarder.follow(navigation), [forwarder, navigation]);
  return navigation && forwarder.navigation;
}

/** The stack's navigation as one object for the screen's whole life: see `useFollowingNavigation`. */
export function useStableNavigation(): AppNavigation {
  return useFollowingNavigation(useAppNavigation());
}

/** Web addresses of the pages, so the browser's history follows the stack. */
export const routePaths: Record<RouteName, string> = {
  [WELCOME_ROUTE]: '/',
  [MAIN_FRAME_ROUTE]: '/Home/CustomeUi',
  LoginScreen: '/login',
  RegistrationScreen: '/register',
  ForgotPasswordScreen: '/forgot-password',
  TurnNotificationOnorOff: '/turn-on-notifications',
  CommentScreen: '/comments',
  CameraExampleHome: '/camera',
  LatestScreen: '/latest',
  InviteFriendsScreen: '/invite-friends',
  SearchFriendsScreen: '/search-friends',
  OtheProfileScreen: '/profile',
  OpenMessageScreen: '/conversation',
  CallScreen: '/call',
  SettingScreen: '/settings',
  LiveStream: '/live',
  EditProfileScreen: '/edit-profile',
};
