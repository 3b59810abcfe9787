import type { AssetPath } from '../Constance/images';

/** One conversation, handed unchanged from the message list to the conversation and the call. */
export interface MessageList {
  readonly userImage: AssetPath;
  readonly userName: string;
  readonly lastMessage: string;
  readonly messageTime: string;
  readonly unreadCount: string;
}

export { MessageScreen } from './MessageStandIn';
