import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { UserProfileModel } from '../models/profile/user_profile_model';
import { storingCall } from '../services/api_call';

/** The outlet's profile, shown by the profile and personal info pages; held in memory only. */
export class UserProfileController {
  status: Status = Status.initial;
  failure: Failure | null = null;
  model: UserProfileModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(): Promise<void> {
    return storingCall(this, {
      guard: 'flag',
      path: '/api/android_app/my_profile',
      credentials: 'mobile',
      body: {},
      decode: UserProfileModel.fromJson,
    });
  }
}
