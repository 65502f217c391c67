import { useEffect, useMemo, useState } from 'react';

import { signDeps, type SignScreenDeps } from './signDeps';
import { startPageStep } from './signMessages';
import { startPageAddress, type SignWebviewParams } from './signPages';
import { signStepQueue, type SignNavigation } from './signSteps';
import SafeWebView from '../../ui/webview/SafeWebView';
import SignView from './SignView';

export type { SignWebviewParams };

interface Props {
  route: { params?: SignWebviewParams };
  navigation: SignNavigation & { goBack(): void };
  deps?: SignScreenDeps;
}

/** Route "SignWebview": the signing start page; its messages say where the user goes next. */
export default function SignWebview({ route, navigation, deps = signDeps }: Props) {
  const [token, setToken] = useState<string | null | undefined>(undefined);
  useEffect(() => {
    let mounted = true;
    void deps.loginToken().then((t) => {
      if (mounted) setToken(t);
    });
    return () => {
      mounted = false;
    };
  }, [deps]);
  const page = token === undefined ? null : startPageAddress(route.params, token);
  const onPageMessage = useMemo(() => {
    const run = signStepQueue(navigation, deps);
    return (data: string, pageUrl: string) => void run(startPageStep(data, pageUrl, deps.policy));
  }, [navigation, deps]);
  const onBack = () => navigation.goBack();
  return (
    <SignView testID="sign-webview" onBack={onBack}>
      {page === null ? null : (
        <SafeWebView
          uri={page}
          title="协议签订"
          onPageMessage={onPageMessage}
          bridgePostMessage
          scalesPageToFit
          testID="sign-webview-page"
        />
      )}
    </SignView>
  );
}
