/*
 * Shows the shared web chat page under its own screen name, with no partner passed: chatPageUri
 * takes that from Const.PersonId for this screen.
 */
import type { ScreenPropsOf } from '../../shared/navigation/types';
import ChatWebPage from './ChatWebPage';

export interface MyCustomerServiceParams {
  data?: { userData?: Record<string, unknown> };
  callBack?: unknown;
}

type Props = ScreenPropsOf<'MyCustomerService', 'goBack' | 'navigate'>;

/** The chat with the customer-service account of the settings. */
export default function MyCustomerService({ navigation }: Props) {
  return <ChatWebPage screen="MyCustomerService" navigation={navigation} />;
}
