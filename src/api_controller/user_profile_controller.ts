import { UserProfileModel } from '../models/profile/user_profile_model';
import { StoringController } from './storing_controller';

/** The outlet's profile, shown by the profile and personal info pages; held in memory only. */
export class UserProfileController extends StoringController<UserProfileModel> {
  get(): Promise<void> {
    return this.load({
      guard: 'flag',
      path: '/api/android_app/my_profile',
      body: {},
      decode: UserProfileModel.fromJson,
    });
  }
}
