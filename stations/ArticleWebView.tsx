import { useImperativeHandle, useRef, type ReactElement, type Ref } from 'react';
import { WebView, type WebViewNavigation } from 'react-native-webview';

import { isWebAddress } from '../core/webAddress';
import Loading from '../core/components/Loading';
import { logError } from '../core/log';

/** What the web view reports after every navigation. */
export type WebPageState = { canGoBack: boolean; canGoForward: boolean; url: string };

/** The page history buttons of the screen drive the web view through this. */
export type WebPageHandle = { goBack: () => void; goForward: () => void };

export type ArticleWebViewProps = {
  /** The address the page opens with. */
  url: string;
  onNavigationStateChange: (state: WebPageState) => void;
  /** Drawn in place of the page when it cannot be loaded. */
  renderError: () => ReactElement;
  ref?: Ref<WebPageHandle>;
};

/**
 * Only web pages load: any other scheme (javascript:, intent:, file:, app links) is refused
 * here rather than handed to the system, and nothing is injected into the page.
 */
export function shouldStartLoad({ url }: { url: string }): boolean {
  if (isWebAddress(url)) return true;
  logError('Web view load refused', new Error('not an http(s) address'));
  return false;
}

// Every address passes the library's own origin list, which would otherwise hand the ones it
// does not know to the system; the check above decides instead.
const everyOrigin = ['*'];

const loading = () => <Loading pointerEvents="none" />;

/** One web page in the app: no bridge to the app, no file access, media only after a tap. */
export default function ArticleWebView({
  url,
  onNavigationStateChange,
  renderError,
  ref,
}: ArticleWebViewProps) {
  const webView = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({
      goBack: () => webView.current?.goBack(),
      goForward: () => webView.current?.goForward(),
    }),
    [],
  );

  // The first address is loaded without asking the check (Android), so it is checked here.
  if (!isWebAddress(url)) return renderError();

  const onNavigation = (event: WebViewNavigation) =>
    onNavigationStateChange({
      canGoBack: event.canGoBack,
      canGoForward: event.canGoForward,
      url: event.url,
    });

  return (
    <WebView
      ref={webView}
      source={{ uri: url }}
      originWhitelist={everyOrigin}
      onShouldStartLoadWithRequest={shouldStartLoad}
      onNavigationStateChange={onNavigation}
      startInLoadingState
      renderLoading={loading}
      renderError={renderError}
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      geolocationEnabled={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      testID="article-web-view"
    />
  );
}
