import React, { useEffect, useState } from 'react';
import { View } from 'react-native';

import { watchLockAgain } from './DesignController/lock_again_watch';
import { watchSettlements } from './DesignController/settle_watch';
import { initLanguage, setLanguagePreparer } from './i18n';
import { installBrowserBack } from './platform/browser_back';
import { installChunkLoading } from './platform/chunk_loading';
import { loadLanguageFaces } from './platform/fonts';
import { setCloseApp } from './platform/navigation';
import { closeApplication, setDarkStatusBarStyle, setPortraitOrientations } from './platform/system_chrome';
import { sessionEvents } from './services/session_events';
import { installSessionPresenter } from './session_presenter';
import { AppColors } from './theme/tokens';
import { followOtherInstances, initSharedPref } from './Utils/shared_preference';
import { VelmoraApp } from './VelmoraApp';
import { backOnDialog } from './widgets/dialog_host';

/** Prepares the process in order; the root application starts once it has completed. */
export async function main(): Promise<void> {
  installChunkLoading();
  setDarkStatusBarStyle();
  setCloseApp(closeApplication);
  installSessionPresenter();
  // The browser's back closes a dialog shown over the page (unless it refuses back) and stays there.
  installBrowserBack(backOnDialog);
  await initSharedPref();
  // A sign-out or a sign-in in another tab ends the session here too, at once: only the login page stays.
  followOtherInstances(() => void sessionEvents.signedOut());
  watchLockAgain();
  watchSettlements();
  // A language is shown once its script's faces are in, so its first texts are drawn in them.
  setLanguagePreparer(loadLanguageFaces);
  await initLanguage();
  await setPortraitOrientations();
}

/**
 * The registered root: blank until `main` has completed, then the root application. (The root must be
 * registered synchronously when the bundle loads, so the wait happens inside it.)
 */
export function Root() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    main().then(() => setReady(true));
  }, []);
  return ready ? <VelmoraApp /> : <View style={{ flex: 1, backgroundColor: AppColors.white }} />;
}
