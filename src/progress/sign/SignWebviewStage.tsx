import { useMemo } from 'react';

import { signDeps, type SignScreenDeps } from './signDeps';
import { stagePageStep } from './signMessages';
import { stagePageAddress, type SignWebviewStageParams } from './signPages';
import { returnToProgress, signStepQueue, type SignNavigation } from './signSteps';
import SafeWebView from '../../ui/webview/SafeWebView';
import SignView from './SignView';

export type { SignWebviewStageParams };

interface Props {
  route: { params?: SignWebviewStageParams };
  navigation: SignNavigation;
  deps?: SignScreenDeps;
}

/** Route "SignWebviewStage": the next page of the road on the mobile web site. */
export default function SignWebviewStage({ route, navigation, deps = signDeps }: Props) {
  const page = stagePageAddress(route.params, deps.policy);
  const onPageMessage = useMemo(() => {
    const run = signStepQueue(navigation, deps);
    return (data: string, pageUrl: string) => void run(stagePageStep(data, pageUrl, deps.policy));
  }, [navigation, deps]);
  const onBack = () => {
    deps.emit('signFresh');
    returnToProgress(navigation);
  };
  return (
    <SignView testID="sign-webview-stage" onBack={onBack}>
      {page === null ? null : (
        <SafeWebView
          uri={page}
          title="协议签订"
          onPageMessage={onPageMessage}
          bridgePostMessage
          scalesPageToFit
          testID="sign-webview-stage-page"
        />
      )}
    </SignView>
  );
}
