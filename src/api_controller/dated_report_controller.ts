import { makeObservable, observable, observableRef, runInAction } from 'mobx';

import { Status } from '../enums/api_status';
import type { Failure } from '../enums/failure';
import { storingCall } from '../services/api_call';
import { toStandardApiDate } from '../Utils/extension';

const DAY_MS = 24 * 60 * 60 * 1000;

export interface DateRange {
  date_from?: string;
  date_to?: string;
}

/**
 * A report over a range of days, yesterday and today when made. The dates change only when both are
 * given, so a retry repeats the dates last chosen.
 */
export abstract class DatedReportController<M> {
  /** A second page of the same report, opened from a shell above the first, keeps the first one's dates. */
  static readonly sharedAcrossPages = true;

  status: Status = Status.initial;
  dateFrom: string;
  dateTo: string;
  failure: Failure | null = null;
  model: M | null = null;

  protected abstract readonly path: string;
  protected abstract decode(json: unknown): M;

  constructor(now: Date = new Date()) {
    this.dateFrom = toStandardApiDate(new Date(now.getTime() - DAY_MS));
    this.dateTo = toStandardApiDate(now);
    makeObservable(this, {
      status: observable,
      dateFrom: observable,
      dateTo: observable,
      failure: observable,
      model: observableRef,
    });
  }

  async get({ date_from, date_to }: DateRange = {}): Promise<void> {
    runInAction(() => {
      this.failure = null;
      if (date_from !== undefined && date_to !== undefined) {
        this.dateFrom = date_from;
        this.dateTo = date_to;
      }
    });
    try {
      await storingCall(this, {
        guard: 'flag',
        path: this.path,
        credentials: 'mobile',
        body: { date_from: date_from ?? this.dateFrom, date_to: date_to ?? this.dateTo },
        decode: (json) => this.decode(json),
      });
    } catch (error) {
      // Rows of other dates under the new ones would read as this range's: show the error panel instead.
      runInAction(() => {
        this.model = null;
      });
      throw error;
    }
  }
}
