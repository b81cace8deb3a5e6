/**
 * A page of the table whose code loads when it is first needed. On the web each such page is a chunk
 * of its own (the export splits at every `import()`), fetched on first open or earlier by `preload`.
 * On the device every module is in the one bundle already: the load starts at once, so the page
 * renders as if it had been imported directly.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import React, { Suspense, useContext, useState, type ComponentType } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { navigationRef } from '../platform/navigation';
import { isOnline } from '../platform/network_state';
import { AppColors } from '../Utils/common_widget';
import { AppBar } from './app_bar';
import { ErrorContent } from './error_content';
import { t } from '../i18n';

export interface LazyPage {
  /** Fetches the page's code now; resolves once the page renders without waiting. */
  preload(): Promise<void>;
}

interface BoundaryProps {
  onRetry: () => void;
  /** Whether the page is a page of the stack with one below it: its panel then offers the way back. */
  canLeave: boolean;
  children: React.ReactNode;
}

/**
 * A chunk that did not arrive (offline, or a newer deployment) shows the error panel with a retry,
 * which runs by itself when the network comes back, under a back arrow when there is a page to go
 * back to.
 */
class LoadBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  override state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  override render() {
    if (!this.state.failed) return this.props.children;
    return (
      <View style={styles.blank}>
        {this.props.canLeave ? <AppBar title="" /> : null}
        <ErrorContent
          message={isOnline() ? t('common.pageLoadFailed') : t('common.pageLoadOffline')}
          onRetry={this.props.onRetry}
        />
      </View>
    );
  }
}

/**
 * The page exported as `name` by the module `load` imports, loaded on first use: write
 * `lazyPage(() => import('./area/x_screen'), 'XScreen')`. Its type is the page's own.
 */
export function lazyPage<M, K extends keyof M>(load: () => Promise<M>, name: K): M[K] & LazyPage {
  type Props = Record<string, unknown>;
  let loaded: ComponentType<Props> | undefined;
  let pending: Promise<{ default: ComponentType<Props> }> | undefined;

  const fetchPage = () =>
    (pending ??= load().then(
      (module) => {
        loaded = module[name] as ComponentType<Props>;
        return { default: loaded };
      },
      (error: unknown) => {
        // The next attempt fetches again.
        pending = undefined;
        throw error;
      },
    ));
  // React keeps a failed load for good, so a retry needs a new lazy component.
  let Lazy = React.lazy(fetchPage);

  function Page(props: Props) {
    // An instance keeps the way it was first rendered, so its state survives the chunk's arrival.
    const [direct] = useState(() => loaded);
    const [attempt, setAttempt] = useState(0);
    // A shell's tab is not a page of its own: the shell's bar is its way out.
    const ownPage = useContext(NavigationRouteContext)?.name === String(name);
    if (direct) return React.createElement(direct, props);
    const retry = () => {
      Lazy = React.lazy(fetchPage);
      setAttempt(attempt + 1);
    };
    return (
      <LoadBoundary key={attempt} onRetry={retry} canLeave={ownPage && navigationRef.canGoBack()}>
        <Suspense fallback={<View style={styles.blank} testID="page-loading" />}>
          <Lazy {...props} />
        </Suspense>
      </LoadBoundary>
    );
  }
  Page.displayName = String(name);
  const preload = () => fetchPage().then(() => undefined);
  if (Platform.OS !== 'web') preload().catch(() => {});
  return Object.assign(Page, { preload }) as unknown as M[K] & LazyPage;
}

const styles = StyleSheet.create({
  blank: { flex: 1, backgroundColor: AppColors.white },
});
