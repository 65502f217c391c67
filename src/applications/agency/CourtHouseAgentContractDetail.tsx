/*
 * Shows the address from the route in a web view, with a footer button that copies it. There is no
 * model: link, title and footer are worked out from the route values on every render. The link is
 * used in two ways, as it came for the web view and through documentLinkOf for the clipboard, so a
 * page can be readable here while its copy button has nothing to do.
 */
import { StyleSheet, View } from 'react-native';

import { copyText } from '../../platform/clipboard';
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { FormScreen } from '../../shared/forms/FormScreen';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import SafeWebView from '../../ui/webview/SafeWebView';
import { documentLinkOf } from '../purchase/agreementDecisions';
import { CONTRACT_VIEW_PARAMS } from '../routeParams';
import { COPIED_DOWNLOAD_TOAST } from './contractPages';

type Props = ScreenPropsOf<'CourtHouseAgentContractDetail', 'goBack'>;

/** Whether the view is for reading only: 1, as the number or the text. */
export const onlyView = (value: unknown): boolean => value === 1 || value === '1';

/** Route "CourtHouseAgentContractDetail": a contract page or document, its link copied. */
export default function CourtHouseAgentContractDetail({ route, navigation }: Props) {
  const { toast } = useAppServices();
  const values = useRouteValues(CONTRACT_VIEW_PARAMS, route.params);
  const link = values.ok ? values.values.LinkUrl : undefined;
  const title = (values.ok ? values.values.Introduce : undefined) || '标题';
  // only a document of the document host is handed to the clipboard as ours
  const download = documentLinkOf(link);
  // Three outcomes: isOnlyView 1 or '1' removes the footer; a null download keeps the button but
  // gives it no handler; otherwise the tap copies, and the toast appears only when copyText
  // reports success. Route values that fail their check take the second way, since link is then
  // undefined.
  const footer =
    values.ok && onlyView(values.values.isOnlyView)
      ? null
      : {
          label: '下载合同',
          onPress:
            download === null
              ? undefined
              : () => void copyText(download).then((done) => done && toast(COPIED_DOWNLOAD_TOAST)),
        };
  // A missing or empty link leaves the body blank under the title.
  return (
    <FormScreen
      testID="court-house-agent-contract-detail"
      title={title}
      onBack={navigation.goBack}
      darkStatusBar
      footer={footer}
    >
      <View style={styles.body}>
        {link ? <SafeWebView uri={link} title={title} testID="contract-detail-webview" /> : null}
      </View>
    </FormScreen>
  );
}

const styles = StyleSheet.create({ body: { flex: 1 } });
