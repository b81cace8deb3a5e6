import { UserProfileController } from '../api_controller/user_profile_controller';
import { useBoundController } from '../platform/registry';
import { ignoreRaised } from '../services/api_exception';

/**
 * Binds a page to the profile and loads it when the page is first shown. A controller still
 * registered (the profile page below the personal info page) is reused and loaded again.
 */
export function useProfile() {
  const profile = useBoundController(
    () => new UserProfileController(),
    (c) => ignoreRaised(c.get()),
  );
  return { profile, retry: () => ignoreRaised(profile.get()) };
}
