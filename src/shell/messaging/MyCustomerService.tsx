import ChatWebPage, { type ChatNavigation } from './ChatWebPage';

export interface MyCustomerServiceParams {
  data?: { userData?: Record<string, unknown> };
  callBack?: unknown;
}

interface Props {
  navigation: ChatNavigation;
  route?: { params?: MyCustomerServiceParams };
}

/** The chat with the customer-service account of the settings. */
export default function MyCustomerService({ navigation }: Props) {
  return <ChatWebPage screen="MyCustomerService" navigation={navigation} />;
}
