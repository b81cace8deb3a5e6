import { makeAutoObservable } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { HomeDataModel } from '../models/home/home_data_model';
import { storingCall } from '../services/api_call';

/** The home data, loaded by the shell and reloaded by the home page's refresh. */
export class HomeController {
  /** Every shell on the stack shows, and reloads, the one home data. */
  static readonly sharedAcrossPages = true;

  status: Status = Status.initial;
  failure: Failure | null = null;
  /** The last decoded home data; an answer that does not decode leaves it in place. */
  model: HomeDataModel | null = null;

  constructor() {
    makeAutoObservable(this);
  }

  get(): Promise<void> {
    return storingCall(this, {
      guard: 'flag',
      path: '/api/android_app/home_data',
      credentials: 'mobile',
      body: {},
      decode: HomeDataModel.fromJson,
    });
  }
}
