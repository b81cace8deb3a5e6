/** What the session events of the services do on screen; the root installs this once. */
import { redirectTo } from './DesignController/splash_controller';
import { push } from './platform/navigation';
import { setSessionPresenter } from './services/session_events';

export function installSessionPresenter() {
  setSessionPresenter({
    signedOut: () => redirectTo('LoginScreen'),
    registrationNeeded: () => push('RegisterScreen'),
  });
}
