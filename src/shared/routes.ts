import type { CMVideoPlayerParams } from '../ui/players/CMVideoPlayer';
import type { CommonFullScreenVideoPlayerParams } from '../ui/players/CommonFullScreenVideoPlayer';
import type { CommonWebViewParams } from '../ui/webview/CommonWebView';
import { lazyScreen, type RouteTable } from './navigation/routeTable';

// The kit's own screens, opened from every area: the web page and the video players. They stay
// in src/ui, knowing nothing of the route table; their routes are declared here, where the kit
// and the navigation helpers meet.

export type SharedParamList = {
  CommonWebView: CommonWebViewParams | undefined;
  CommonFullScreenVideoPlayer: CommonFullScreenVideoPlayerParams | undefined;
  CMVideoPlayer: CMVideoPlayerParams | undefined;
};

export const SHARED_ROUTES: RouteTable<SharedParamList> = {
  CommonWebView: {
    screen: lazyScreen(() => import('../ui/webview/CommonWebView')),
    sample: {
      params: { title: '服务协议', uri: ({ ChatBaseUrl }) => `${ChatBaseUrl}/agreement/AgreementOV.html` },
      ready: 'common-webview',
    },
  },
  CommonFullScreenVideoPlayer: {
    screen: lazyScreen(() => import('../ui/players/CommonFullScreenVideoPlayer')),
    sample: { params: {}, ready: 'fullscreen-player' },
  },
  CMVideoPlayer: {
    screen: lazyScreen(() => import('../ui/players/CMVideoPlayer')),
    sample: { params: {}, ready: 'cm-video-player' },
  },
};
