/**
 * The in-app web view in the browser: a sandboxed frame. A frame of another origin tells the app
 * only that it has finished loading (no addresses, no errors, no requests to filter), so pages that
 * open one must offer their own way out. A frame of the app's own origin is read after each load.
 */
import React, { forwardRef, useImperativeHandle, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/tokens';
import { keepBackGuardOnTop } from './back_action';
import { WebViewPageError } from './web_view_page_error';
import { isSafeWebAddress, type AppWebViewHandle, type AppWebViewProps } from './web_view_rules';
import { t } from '../i18n';

export type {
  AppWebViewHandle,
  AppWebViewProps,
  WebViewLoadError,
  WebViewRequest,
  WebViewRequestFilter,
} from './web_view_rules';

/**
 * What a payment page needs: its script, its forms and its own origin (cookies, storage). Left out:
 * popups, downloads, and any navigation of this app's window.
 */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** The frame's address when it can be read (same origin), else null. */
function readFrameUrl(frame: HTMLIFrameElement | null): string | null {
  try {
    const href = frame?.contentWindow?.location.href;
    return href && href !== 'about:blank' ? href : null;
  } catch {
    return null;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { url, onLoadStart, onProgress, onCloseWindow } = props;
  const frame = useRef<HTMLIFrameElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      goBack: () => {
        try {
          frame.current?.contentWindow?.history.back();
        } catch {
          // A frame of another origin keeps its history to itself.
        }
      },
    }),
    [],
  );

  const onLoad = () => {
    // A page that holds the browser's back keeps it above the frame's own history.
    keepBackGuardOnTop();
    onProgress?.(1);
    const shown = readFrameUrl(frame.current);
    if (shown === null) return;
    onLoadStart?.(shown);
    const win = frame.current?.contentWindow;
    if (win && onCloseWindow) {
      try {
        win.close = () => onCloseWindow();
      } catch {
        // The frame moved to another origin meanwhile.
      }
    }
  };

  if (!isSafeWebAddress(url)) return <WebViewPageError description={t('common.insecurePage')} />;

  return (
    <View style={styles.view}>
      <iframe
        ref={frame}
        src={url}
        title={props.accessibilityLabel ?? t('common.webPage')}
        aria-label={props.accessibilityLabel}
        sandbox={FRAME_SANDBOX}
        referrerPolicy="no-referrer"
        allow=""
        onLoad={onLoad}
        style={frameStyle}
      />
    </View>
  );
});

const frameStyle: React.CSSProperties = {
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
  background: AppColors.white,
};

const styles = StyleSheet.create({
  view: { flex: 1, backgroundColor: AppColors.white },
});
