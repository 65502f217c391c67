import type { ScreenPropsOf } from '../../shared/navigation/types';
import ChatWebPage from './ChatWebPage';

export interface CommonChatParams {
  userData?: Record<string, unknown>;
  /** The partner; only `Imid` is read. */
  toData?: { Imid?: unknown; [key: string]: unknown };
  type?: unknown;
}

type Props = ScreenPropsOf<'CommonChat', 'goBack' | 'navigate'>;

/** The chat with another user, as a rule the agent of a house. */
export default function CommonChat({ navigation, route }: Props) {
  return <ChatWebPage screen="CommonChat" navigation={navigation} partnerImid={route.params?.toData?.Imid} />;
}
