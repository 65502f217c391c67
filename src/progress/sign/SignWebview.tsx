/*
 * Shows the signing start page in a web view and carries out what that page asks for. The address
 * depends on the session's token, so the token is read first and then combined with the route's
 * values. A message from the page becomes a step through startPageStep, and runSignStep does the
 * writing, telling and navigating for it.
 */
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { loginTokenOf } from '../../shared/login/sessionUser';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { useScreenModel } from '../../shared/screen/useScreenModel';
import { createScreenState, useField } from '../../shared/state/screenStore';
import { leavePages } from '../../shared/web/pageHistory';
import { WebPageScreen } from '../../shared/web/WebPageScreen';
import sitePolicy from '../../ui/webview/sitePolicy';
import { SIGN_WEBVIEW_PARAMS } from '../routeParams';
import { startPageStep } from './signMessages';
import { startPageAddress } from './signPages';
import { runSignStep, signDeps, type SignNavigation } from './signSteps';

type Props = ScreenPropsOf<'SignWebview', keyof SignNavigation>;

/** Route "SignWebview": the signing start page; its messages say where the user goes next, its back arrow one screen back. */
export default function SignWebview({ route, navigation }: Props) {
  const values = useRouteValues(SIGN_WEBVIEW_PARAMS, route.params);
  const { events } = useAppServices();
  // the session's token, once read: undefined until then
  const { model } = useScreenModel(() => createScreenState<{ token?: string | null }>({}), {
    load: (state, { user }) => state.setState({ token: loginTokenOf(user) }),
  });
  const token = useField(model, (s) => s.token);
  // undefined means the session is still being read, null that there is no page to show. The token
  // is tested first, so refused route values give null only after the read. With LoanNo "FPJY1",
  // sign_type "2" and no url, token "TOKEN" gives the built start address and a null token gives
  // null.
  const page = token === undefined ? undefined : values.ok ? startPageAddress(values.values, token) : null;
  return (
    <WebPageScreen
      testID="sign-webview"
      title="协议签订"
      onBack={() => leavePages(navigation, { past: ['SignWebview'], or: 'Home' })}
      page={page}
      pageTestID="sign-webview-page"
      scalesPageToFit
      stepOf={(message, pageUrl) => startPageStep(message, pageUrl, sitePolicy)}
      runStep={(step) =>
        runSignStep(
          step,
          navigation,
          signDeps((name) => events.emit(name)),
        )
      }
    />
  );
}
