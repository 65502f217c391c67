import ChatWebPage, { type ChatNavigation } from './ChatWebPage';

export interface MessageParams {
  data?: { userData?: Record<string, unknown> };
  // passed by some openers, not used here
  callBack?: unknown;
  messageType?: unknown;
}

interface Props {
  navigation: ChatNavigation;
  route: { params?: MessageParams };
}

/** The message centre, with its report button. */
export default function Message({ navigation, route }: Props) {
  return <ChatWebPage screen="Message" navigation={navigation} reportUser={route.params?.data?.userData} />;
}
