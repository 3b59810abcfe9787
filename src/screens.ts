/*
 * Pairs each route name except the welcome screen's with its component, then flattens the pairs
 * into a list of name and component entries. The pairing is type-checked in the table, before the
 * list drops the per-route types.
 */
import type { ComponentType } from 'react';

import { CameraExampleHome } from './Home/openCamera';
import { CommentScreen } from './Home/Comment';
import { CustomeUiScreen } from './Home/CustomeUi';
import { InviteFriendsScreen } from './Home/inviteFriends';
import { LatestScreen } from './Home/latest';
import { SearchFriendsScreen } from './Home/SearchFriend';
import { LoginScreen } from './login/LoginScreen';
import { ForgotPasswordScreen } from './login/ForgotPasswordScreen';
import { RegistrationScreen } from './login/RegistrationScreen';
import { CallScreen } from './Message/CallScreen';
import { OpenMessageScreen } from './Message/OpenMessageScreen';
import { SettingScreen } from './Notification/Setting';
import { TurnNotificationOnorOff } from './Notification/TurnOnNotification';
import { EditProfileScreen } from './Profile/editProfile';
import { OtheProfileScreen } from './Profile/otherProfileScreen';
import { MAIN_FRAME_ROUTE, type PageName, type ScreenProps } from './routes';
import { LiveStream } from './Stream/liveStream';

/**
 * Mapped over `PageName`, so a route added to `RootStackParamList` fails the type check until it
 * has an entry here. Each component is typed with its own route's params.
 */
type PageTable = { [N in PageName]: ComponentType<ScreenProps<N>> };

/** Every page past the welcome screen, by its name on the stack. */
const pages: PageTable = {
  [MAIN_FRAME_ROUTE]: CustomeUiScreen,
  LoginScreen,
  RegistrationScreen,
  ForgotPasswordScreen,
  TurnNotificationOnorOff,
  CommentScreen,
  CameraExampleHome,
  LatestScreen,
  InviteFriendsScreen,
  SearchFriendsScreen,
  OtheProfileScreen,
  OpenMessageScreen,
  CallScreen,
  SettingScreen,
  LiveStream,
  EditProfileScreen,
};

/**
 * `Object.keys` returns plain strings in insertion order, hence the first cast and the main frame
 * coming first. The second cast gives up each page's own props, as one array type cannot tie a
 * name to its params.
 */
export const stackScreens: readonly { name: PageName; component: ComponentType<object> }[] = (
  Object.keys(pages) as PageName[]
).map((name) => ({
  name,
  component: pages[name] as ComponentType<object>,
}));
