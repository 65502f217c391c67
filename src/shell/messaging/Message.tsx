import type { ScreenPropsOf } from '../../shared/navigation/types';
import ChatWebPage from './ChatWebPage';

export interface MessageParams {
  data?: { userData?: Record<string, unknown> };
  // passed by some openers, not used here
  callBack?: unknown;
  messageType?: unknown;
}

type Props = ScreenPropsOf<'Message', 'goBack' | 'navigate'>;

/** The message centre, with its report button. */
export default function Message({ navigation, route }: Props) {
  return <ChatWebPage screen="Message" navigation={navigation} reportUser={route.params?.data?.userData} />;
}
