import { computed, makeObservable, observable, runInAction } from 'mobx';

import { tallyOf, type DayTally } from '../Utils/day_tally';
import { toStandardApiDate } from '../Utils/extension';
import type { HomeController } from './home_controller';
import { RechargeReportController } from './recharge_report_controller';

/**
 * Today's recharges for the home page, from the recharge report of one day: "today" is the device's
 * day, as the report's own default range takes it, so the glance and the report it opens agree. Its
 * report is its own, outside the registry: the statuses it reads are not marked as seen. The shell
 * loads it after the home data (`loadHomeWithGlance`: its start, its retry, the refresh icon), so a
 * home page drawn again, or shown again from another tab, asks nothing.
 */
export class DayGlanceController {
  /** The day counted, in the report's request form. */
  day: string;
  readonly report: RechargeReportController;

  constructor(now: Date = new Date()) {
    this.day = toStandardApiDate(now);
    this.report = new RechargeReportController(now);
    makeObservable(this, { day: observable, tally: computed });
  }

  /** The one call: the report of the day it is now, alone. */
  load(now: Date = new Date()): Promise<void> {
    const day = toStandardApiDate(now);
    runInAction(() => (this.day = day));
    return this.report.get({ date_from: day, date_to: day });
  }

  /** The counts, once the whole answer is read and held; null before, or after a failure. Counted once per answer. */
  get tally(): DayTally | null {
    const { model, failure, readingRows } = this.report;
    return model === null || failure !== null || readingRows ? null : tallyOf(model.reports);
  }
}

/**
 * Loads the home data, then, once it is in, the day's figures: a home call that fails (a session
 * refused, no connection) leaves the shell without a home page, and nothing more is asked.
 */
export async function loadHomeWithGlance(home: HomeController, glance: DayGlanceController): Promise<void> {
  await home.get();
  if (home.failure === null && home.model !== null) await glance.load();
}
