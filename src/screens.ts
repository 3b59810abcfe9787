import type { ComponentType } from 'react';

import { CameraExampleHome } from './Home/openCamera';
import { CommentScreen } from './Home/Comment';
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
import type { MAIN_FRAME_ROUTE, RouteName, ScreenProps, WELCOME_ROUTE } from './routes';
import { LiveStream } from './Stream/liveStream';

type PageName = Exclude<RouteName, typeof WELCOME_ROUTE | typeof MAIN_FRAME_ROUTE>;

type PageTable = { [N in PageName]: ComponentType<ScreenProps<N>> };

/** Every page reached by a push or a replace, by its name on the stack. */
const pages: PageTable = {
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

export const stackScreens = (Object.keys(pages) as PageName[]).map((name) => ({
  name,
  component: pages[name] as ComponentType<object>,
}));
