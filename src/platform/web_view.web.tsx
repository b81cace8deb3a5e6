/**
 * The in-app web view in the browser: a sandboxed frame. A frame of another origin tells the app
 * only that it has finished loading (no addresses, no errors, no requests to filter), so pages that
 * open one must offer their own way out. A frame of the app's own origin is read after each load.
 */
import React, { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppColors } from '../theme/tokens';
import { keepBackGuardOnTop } from './back_action';
import { WebViewPageError } from './web_view_page_error';
import { config } from '../config';
import {
  isSafeWebAddress,
  isSameOrigin,
  originOf,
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

/**
 * Whether the page's server answers at all. A frame of another origin that cannot connect shows the
 * browser's own error page and still reports a load, so the adapter asks the origin itself (a bare
 * HEAD of its root, nothing of the page's address) while the frame loads. Only the backend's pages
 * are asked after: the page's policy lets the app connect to no other origin.
 */
async function serverAnswers(url: string): Promise<boolean> {
  const origin = originOf(url);
  if (origin === null || !isSameOrigin(url, config.backendOrigin) || typeof fetch !== 'function') return true;
  try {
    await fetch(`${origin}/`, {
      method: 'HEAD',
      mode: 'no-cors',
      cache: 'no-store',
      credentials: 'omit',
      referrerPolicy: 'no-referrer',
    });
    return true;
  } catch {
    return false;
  }
}

export const AppWebView = forwardRef<AppWebViewHandle, AppWebViewProps>(function AppWebView(props, ref) {
  const { url, onLoadStart, onProgress, onLoadError, onCloseWindow } = props;
  const frame = useRef<HTMLIFrameElement>(null);
  const [unreachable, setUnreachable] = useState(false);
  const reportError = useRef(onLoadError);
  useEffect(() => {
    reportError.current = onLoadError;
  });

  useEffect(() => {
    if (!isSafeWebAddress(url)) return;
    let current = true;
    setUnreachable(false);
    void serverAnswers(url).then((answers) => {
      if (answers || !current) return;
      setUnreachable(true);
      reportError.current?.({ url, code: -1, description: t('common.pageUnreachable') });
    });
    return () => {
      current = false;
    };
  }, [url]);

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
  if (unreachable) return <WebViewPageError description={t('common.pageUnreachable')} />;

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
