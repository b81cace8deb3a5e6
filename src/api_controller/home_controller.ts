import { HomeDataModel } from '../models/home/home_data_model';
import { StoringController } from './storing_controller';

/** The home data, loaded by the shell and reloaded by the home page's refresh. */
export class HomeController extends StoringController<HomeDataModel> {
  /** Every shell on the stack shows, and reloads, the one home data. */
  static readonly sharedAcrossPages = true;

  get(): Promise<void> {
    return this.load({
      guard: 'flag',
      path: '/api/android_app/home_data',
      body: {},
      decode: HomeDataModel.fromJson,
    });
  }
}
