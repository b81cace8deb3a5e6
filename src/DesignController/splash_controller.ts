import { put } from '../platform/registry';
import { resetTo } from '../platform/navigation';
import type { ScreenName, ScreenParams } from '../routes';

type ArgsOf<N extends ScreenName> = ScreenParams[N] extends undefined ? [params?: undefined] : [params: ScreenParams[N]];

/** Replaces the whole page stack with one page. */
export class RedirectController {
  redirectTo<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<void> {
    return resetTo(name, ...args);
  }
}

/** Replaces the whole page stack with one page (sign-in, sign-out and result pages use it). */
export function redirectTo<N extends ScreenName>(name: N, ...args: ArgsOf<N>): Promise<void> {
  return put(new RedirectController()).redirectTo(name, ...args);
}
