import type { HostPolicy } from './hostPolicy';

export interface SafeWebViewProps {
  /** Address of the page; only pages of the configured sites are loaded. */
  uri?: string;
  /** Text from a service, shown in place of a page with scripts off. */
  html?: string;
  /**
   * `html` is a page the app wrote itself (a map of the provider's script): its scripts run,
   * with no bridge to the app, and its links follow the host rule like any other.
   */
  ownPage?: boolean;
  /** Which hosts the view may show and hear; the configured sites by default. */
  policy?: HostPolicy;
  /** The page's title for assistive technology (the browser build's frame carries it). */
  title?: string;
  /** A message posted by the page, given only when the page is on one of the allowed hosts. */
  onPageMessage?: (data: string, pageUrl: string) => void;
  /** Phones: pass the page's own `window.postMessage` calls to `onPageMessage` (a frame's reach the app anyway). */
  bridgePostMessage?: boolean;
  /** Android: scale the page to the view's width (the signing pages are laid out for a desktop). */
  scalesPageToFit?: boolean;
  /** Shown in place of a page that could not be loaded (phones; a browser frame cannot tell). */
  failedText?: string;
  testID?: string;
}
