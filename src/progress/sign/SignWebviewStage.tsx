/*
 * Shows the page named by the route's url, once it resolves to an allowed site, and turns that
 * page's messages into navigation steps. No session is read here, so the address is known on the
 * first render.
 */
import { useAppServices } from '../../shared/appServices/AppServicesProvider';
import { useRouteValues } from '../../shared/navigation/routeValues';
import type { ScreenPropsOf } from '../../shared/navigation/types';
import { WebPageScreen } from '../../shared/web/WebPageScreen';
import sitePolicy from '../../ui/webview/sitePolicy';
import { SIGN_STAGE_PARAMS } from '../routeParams';
import { stagePageStep } from './signMessages';
import { stagePageAddress } from './signPages';
import { returnToProgress, runSignStep, signDeps, type SignNavigation } from './signSteps';

type Props = ScreenPropsOf<'SignWebviewStage', keyof SignNavigation>;

/** Route "SignWebviewStage": the next page of the road on the mobile web site. */
export default function SignWebviewStage({ route, navigation }: Props) {
  const values = useRouteValues(SIGN_STAGE_PARAMS, route.params);
  const { events } = useAppServices();
  const emit = (name: Parameters<typeof events.emit>[0]) => events.emit(name);
  // The event goes out before the stack changes. It is emitted here because returnToProgress only
  // navigates; the page's own {host: "QX"} goes through runSignStep instead, which adds
  // "signFresh" only when no AuctionProgress is on the stack.
  const onBack = () => {
    emit('signFresh');
    returnToProgress(navigation);
  };
  return (
    <WebPageScreen
      testID="sign-webview-stage"
      title="协议签订"
      onBack={onBack}
      page={values.ok ? stagePageAddress(values.values.url, sitePolicy) : null}
      pageTestID="sign-webview-stage-page"
      scalesPageToFit
      stepOf={stagePageStep}
      runStep={(step) => runSignStep(step, navigation, signDeps(emit))}
    />
  );
}
