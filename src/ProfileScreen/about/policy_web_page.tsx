import React, { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { goBack } from '../../platform/navigation';
import { openUrl } from '../../platform/url_launcher';
import type * as WebViewModule from '../../platform/web_view';
import { AppColors } from '../../theme/tokens';
import { AppBar } from '../../widgets/app_bar';
import { decidePolicyLink } from './policy_link_filter';

/**
 * Loads the web view when a policy page is first shown, so that the pages around it (and their
 * tests) never start its native module.
 */
function PolicyView(props: WebViewModule.AppWebViewProps) {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { AppWebView } = require('../../platform/web_view') as typeof WebViewModule;
  return <AppWebView {...props} />;
}

/** The backend's pages load in the view; other https links go to the system browser; the rest nowhere. */
export function filterPolicyRequest(request: WebViewModule.WebViewRequest): boolean {
  const decision = decidePolicyLink(request.url, { topFrame: request.isTopFrame });
  if (decision === 'external') {
    openUrl(request.url).catch(() => {
      // A link no browser takes shows nothing.
    });
  }
  return decision === 'load';
}

/** A page of the backend's web site under an app bar; the page closing its window goes back. */
export function PolicyWebPage({ title, url }: { title: string; url: string }) {
  // Once: a page that asks again must not take the settings page (or the app) with it.
  const closed = useRef(false);
  const onCloseWindow = () => {
    if (closed.current) return;
    closed.current = true;
    goBack();
  };
  return (
    <View style={styles.page}>
      <AppBar title={title} boxedBack />
      <PolicyView
        url={url}
        onRequest={filterPolicyRequest}
        onCloseWindow={onCloseWindow}
        accessibilityLabel={title}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
});
