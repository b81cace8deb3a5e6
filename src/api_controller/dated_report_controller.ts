import { makeObservable, observable, runInAction } from 'mobx';

import { Status } from '../enums/api_status';
import { Failure } from '../enums/failure';
import { FIRST_SCREEN_ROWS, readAll, type ReportReading } from '../models/reports/report_rows';
import { envelopeThenModel } from '../services/envelope';
import { toStandardApiDate } from '../Utils/extension';
import { forEachInSlices } from '../Utils/slices';
import { StoringController } from './storing_controller';
import { StreamedReport } from './streamed_report';

const DAY_MS = 24 * 60 * 60 * 1000;
/** How long one slice of row reading may hold the thread: well within a frame. */
const SLICE_MS = 8;
/** And at most this many rows, so a fast device still lets a frame through now and then. */
const SLICE_ROWS = 2_000;

/** An answer whose first rows are shown and whose rest is still to be read. */
interface Unread<M> {
  reading: ReportReading<M>;
  /** The rows read so far; the rest are added here. */
  rows: unknown[];
  first: M;
  /** The answer's text, when its rows are still being taken from it. */
  stream?: StreamedReport;
}

/** The first screen's rows of a reading, in a model of their own. */
function firstRowsOf<M>(reading: ReportReading<M>, stream?: StreamedReport): Unread<M> {
  const count = Math.min(reading.rows.length, FIRST_SCREEN_ROWS);
  const rows = new Array<unknown>(count);
  for (let i = 0; i < count; i++) rows[i] = reading.row(i);
  // Its own list: the rest are added to `rows`, and a shown model's list never changes.
  return { reading, rows, first: reading.make(rows.slice()), stream };
}

export interface DateRange {
  date_from?: string;
  date_to?: string;
}

/**
 * A report over a range of days, yesterday and today when made. The dates change only when both are
 * given, so a retry repeats the dates last chosen.
 *
 * A long answer is read as it comes and in slices: the envelope and the first screen's rows as soon as
 * they are in (while the rest of the answer still comes), the rest between frames once it is in, while
 * `readingRows` is true. The answer stands or falls whole: a row
 * that does not decode, however far down, drops the model (the page shows its error panel), so the
 * first rows are never left shown for an answer that was refused. A new fetch, or the last page
 * showing the report leaving, stops the reading of the answer before.
 */
export abstract class DatedReportController<
  M extends { readonly reports: readonly unknown[] },
> extends StoringController<M> {
  /** A second page of the same report, opened from a shell above the first, keeps the first one's dates. */
  static readonly sharedAcrossPages = true;

  dateFrom: string;
  dateTo: string;
  /** The model holds the answer's first rows only; the rest are being read. */
  readingRows = false;

  /** Counts the fetches and stops: a reading goes on only while its fetch is the last one. */
  private generation = 0;
  private pagesShowing = 0;

  protected abstract readonly path: string;
  protected abstract read(json: unknown): ReportReading<M>;

  constructor(now: Date = new Date()) {
    super();
    this.dateFrom = toStandardApiDate(new Date(now.getTime() - DAY_MS));
    this.dateTo = toStandardApiDate(now);
    makeObservable(this, { dateFrom: observable, dateTo: observable, readingRows: observable });
  }

  async get({ date_from, date_to }: DateRange = {}): Promise<void> {
    const generation = ++this.generation;
    runInAction(() => {
      this.failure = null;
      // First rows are never held without the reading that completes them.
      if (this.readingRows) this.model = null;
      this.readingRows = false;
      if (date_from !== undefined && date_to !== undefined) {
        this.dateFrom = date_from;
        this.dateTo = date_to;
      }
    });
    const current = () => generation === this.generation;
    let early: Unread<M> | null = null;
    const stream: StreamedReport = new StreamedReport(current, (answer) => {
      // Shown only when the envelope lets it through and its rows read; else the whole answer decides.
      try {
        const outcome = envelopeThenModel(answer, (json) => firstRowsOf(this.read(json), stream));
        if (outcome instanceof Failure) return;
        early = outcome;
      } catch {
        return;
      }
      runInAction(() => {
        this.model = early!.first;
        this.readingRows = true;
        this.status = Status.success;
      });
    });
    let unread: Unread<M> | null = null;
    let decoded: Unread<M> | null = null;
    try {
      await this.load({
        guard: 'flag',
        path: this.path,
        body: { date_from: date_from ?? this.dateFrom, date_to: date_to ?? this.dateTo },
        reading: stream.reading,
        decode: (json) => {
          const streamed = stream.reads(json);
          const first =
            early && streamed ? early : firstRowsOf(this.read(json), streamed ? stream : undefined);
          decoded = first;
          if (streamed ? !stream.done : first.rows.length < first.reading.rows.length) unread = first;
          return first.first;
        },
      });
      if (unread) await this.readRest(unread, generation);
      // First rows shown while the answer came, for a call that then failed or was read whole.
      else if (early && decoded !== early) this.dropFirstRows((early as Unread<M>).first, current());
      else if (early && current()) runInAction(() => (this.readingRows = false));
    } catch (error) {
      // Rows of other dates under the new ones would read as this range's, and the first rows of an
      // answer with a refused row as a report: show the error panel instead.
      if (current())
        runInAction(() => {
          this.model = null;
          this.readingRows = false;
        });
      throw error;
    }
  }

  private dropFirstRows(first: M, current: boolean) {
    runInAction(() => {
      if (this.model === first) this.model = null;
      if (current) this.readingRows = false;
    });
  }

  private async readRest({ reading, rows, first, stream }: Unread<M>, generation: number) {
    const current = () => generation === this.generation;
    if (current()) runInAction(() => (this.readingRows = true));
    // The first rows are drawn, and input handled, before the first slice of the rest.
    const finished = await forEachInSlices(
      rows.length,
      Infinity,
      (i) => {
        if (i >= reading.rows.length && !stream?.more()) return false;
        rows.push(reading.row(i));
      },
      { budgetMs: SLICE_MS, maxPerSlice: SLICE_ROWS, pauseFirst: true, stopped: () => !current() },
    );
    // A text the stream could not read to its end after all is read whole, as any other answer.
    const whole = finished && stream?.gaveUp ? stream.readWhole((json) => readAll(this.read(json))) : null;
    runInAction(() => {
      if (!current()) {
        // Stopped: the first rows alone are not the report.
        if (this.model === first) this.model = null;
        return;
      }
      this.readingRows = false;
      if (whole instanceof Failure) {
        this.model = null;
        this.failure = whole;
      } else {
        this.model = whole ?? reading.make(rows);
      }
    });
  }

  /**
   * Whether `row` is one of the rows of the answer held, with no failure since. What is opened for a
   * row (its dialog, a page) lasts only while this holds: a refused answer, or a new one, drops it.
   */
  holds(row: unknown): boolean {
    return this.failure === null && this.model !== null && this.model.reports.includes(row);
  }

  /**
   * A page shows the report; the returned function says it no longer does. When no page shows it any
   * more, an answer still being read is dropped and its reading stopped.
   */
  showOnPage(): () => void {
    this.pagesShowing++;
    let shown = true;
    return () => {
      if (!shown) return;
      shown = false;
      if (--this.pagesShowing > 0) return;
      this.generation++;
      if (this.readingRows)
        runInAction(() => {
          this.model = null;
          this.readingRows = false;
          this.status = Status.initial;
        });
    };
  }
}
