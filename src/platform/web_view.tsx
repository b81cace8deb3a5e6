/**
 * The in-app web view on the device. Pages supply a request filter; the adapter itself keeps the
 * view closed off: no bridge to the app's script, no file access, nothing cached or remembered
 * between visits, and no address handed to another application behind the page's back.
 */
import React, { forwardRef, useCallback, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';

import { AppColors } from '../theme/tokens';
import { WebViewPageError } from './web_view_page_error';
import {
  decideRequest,
  isRefusedScheme,
  isSafeWebAddress,
  type AppWebViewHandle,
  type AppWebViewProps,
} from './web_view_rules';
import { t } from '../i18n';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewLoadError,
  WebViewRequest,
  WebViewRequestFilter,
} from './web_view_rules';

/** The address the injected `window.close` navigates to; the filter turns it into `onCloseWindow`. */
export const CLOSE_WINDOW_SIGNAL = 'velmora-webview:close-window';

// The view has no window-close event of its own: a page's `window.close()` becomes a navigation to
// the signal address, which never loads.
const CLOSE_WINDOW_SCRIPT = `(function(){try{window.close=function(){window.location.href=${JSON.stringify(
  CLOSE_WINDOW_SIGNAL,
)};};}catch(e){}})();true;`;

/**
 * Every address reaches the request filter. The view checks this list in script, in the same call
 * as the filter (so a narrower list would not stop what a late filter lets through), and hands
 * every address outside it to the system itself: a narrower list would launch links behind the
 * filter's back.
 */
const ALL_ORIGINS = ['*'];

/** How many refused addresses are remembered, to stop one whose refusal came too late. */
const REFUSALS_KEPT = 50;

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { url, headers, userAgent, onRequest, onLoadStart, onProgress, onLoadError, onCloseWindow } = props;
  const view = useRef<WebView>(null);
  const currentUrl = useRef<string | null>(null);
  /** Main-frame addresses refused lately. */
  const refused = useRef<string[]>([]);
  const [blocked, setBlocked] = useState(false);

  useImperativeHandle(ref, () => ({ goBack: () => view.current?.goBack() }), []);

  const shouldStart = useCallback(
    (event: ShouldStartLoadRequest) => {
      // iOS reports frames through `isTopFrame` too; Android leaves it out for the main frame.
      const isTopFrame = event.isTopFrame !== false;
      if (isTopFrame && event.url === CLOSE_WINDOW_SIGNAL) {
        onCloseWindow?.();
        return false;
      }
      const allowed = decideRequest(
        { url: event.url, isTopFrame, currentUrl: currentUrl.current },
        onRequest,
      );
      if (isTopFrame) {
        const kept = refused.current.filter((url) => url !== event.url);
        refused.current = allowed ? kept : [...kept.slice(1 - REFUSALS_KEPT), event.url];
      }
      return allowed;
    },
    [onRequest, onCloseWindow],
  );

  /**
   * Android lets a navigation through when the filter has not answered within 250 ms. A page that
   * starts loading although the adapter's rules or the filter refused it is stopped, and the view
   * goes, so that a slow filter can only block.
   */
  const mustStop = (url: string) =>
    isRefusedScheme(url) || !isSafeWebAddress(url) || refused.current.includes(url);

  const onNavigation = useCallback((event: WebViewNavigation) => {
    if (event.url) currentUrl.current = event.url;
  }, []);

  if (!isSafeWebAddress(url)) return <WebViewPageError description={t('common.insecurePage')} />;
  if (blocked) return <WebViewPageError description={t('common.pageRefused')} />;

  return (
    <WebView
      ref={view}
      style={styles.view}
      accessibilityLabel={props.accessibilityLabel}
      source={{ uri: url, headers }}
      userAgent={userAgent}
      originWhitelist={ALL_ORIGINS}
      onShouldStartLoadWithRequest={shouldStart}
      onLoadStart={(event) => {
        const started = event.nativeEvent.url;
        if (mustStop(started)) {
          view.current?.stopLoading();
          setBlocked(true);
          return;
        }
        currentUrl.current = started;
        onLoadStart?.(started);
      }}
      onNavigationStateChange={onNavigation}
      onLoadProgress={(event) => onProgress?.(event.nativeEvent.progress)}
      onError={(event) => {
        const { url: failedUrl, code, description } = event.nativeEvent;
        onLoadError?.({ url: failedUrl, code, description });
      }}
      renderError={(_domain, _code, description) => <WebViewPageError description={description} />}
      injectedJavaScriptBeforeContentLoaded={onCloseWindow ? CLOSE_WINDOW_SCRIPT : undefined}
      // The page's script runs, but it gets no way to call into the app.
      javaScriptEnabled
      javaScriptCanOpenWindowsAutomatically
      // New windows open in this view, through the filter, rather than in a browser.
      setSupportMultipleWindows={false}
      incognito
      cacheEnabled={false}
      cacheMode="LOAD_NO_CACHE"
      thirdPartyCookiesEnabled={false}
      sharedCookiesEnabled={false}
      saveFormDataDisabled
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsLinkPreview={false}
      allowsBackForwardNavigationGestures={false}
      webviewDebuggingEnabled={false}
      dataDetectorTypes="none"
    />
  );
});

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
});
