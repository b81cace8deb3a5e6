import type { Failure } from '../enums/failure';
import { ListAnswerReader } from '../models/reports/list_answer_reader';
import { FIRST_SCREEN_ROWS } from '../models/reports/report_rows';
import { type AnswerReading, decodeBody } from '../platform/http';
import { envelopeThenModel } from '../services/envelope';

/** Rows taken from the text at a time once the first screen's are shown: a few milliseconds' parse. */
const ROWS_PER_READ = 256;

/**
 * One report answer read as it comes (see `ListAnswerReader`): its `reading` hands the client the text,
 * and `first` is called with the answer, envelope and first screen's rows, once they are in while the
 * rest still comes. Once the whole text is in, `parse` gives the client the answer as read so far,
 * whose list grows as `more` reads on; a text the stream cannot read is parsed whole there.
 */
export class StreamedReport {
  private readonly reader = new ListAnswerReader('reports');
  private text = '';
  private answer: Record<string, unknown> | null = null;
  private firstSeen = false;

  constructor(
    /** Asked with each piece: false ends the reading of pieces (the fetch was left or replaced). */
    private readonly wanted: () => boolean,
    /** The answer with its first rows, read while the rest comes. */
    private readonly first: (answer: unknown) => void,
  ) {}

  readonly reading: AnswerReading = {
    partial: (text) => {
      if (this.firstSeen || !this.wanted() || this.reader.gaveUp) return;
      this.reader.receive(text);
      const answer = this.readFirstScreen();
      if (answer === null || !(this.reader.rows.length >= FIRST_SCREEN_ROWS || this.reader.listEnded)) return;
      this.firstSeen = true;
      this.first(answer);
    },
    parse: (text) => {
      this.text = text;
      this.reader.receive(text, true);
      return this.readFirstScreen() ?? decodeBody(text);
    },
  };

  /** Whether `json` is the answer this stream reads (and not a text parsed whole). */
  reads(json: unknown): boolean {
    return json !== null && json === this.answer;
  }

  /** Reads more of the answer's rows into its list; false once there are no more to read. */
  more(): boolean {
    return this.reader.read(ROWS_PER_READ) > 0;
  }

  /** Every row of the answer has been read into its list. */
  get done(): boolean {
    return this.reader.done;
  }

  /** The text turned out to be one the stream cannot read, after its first rows. */
  get gaveUp(): boolean {
    return this.reader.gaveUp;
  }

  /** The whole text read as any answer is: `JSON.parse`, the envelope, then `decode`. */
  readWhole<M>(decode: (json: unknown) => M | Failure): M | Failure {
    return envelopeThenModel(decodeBody(this.text), decode);
  }

  private readFirstScreen(): Record<string, unknown> | null {
    this.reader.read(FIRST_SCREEN_ROWS - this.reader.rows.length);
    const head = this.reader.head;
    if (head === null) return null;
    // The list is the reader's own: it grows as the rows are read.
    this.answer ??= { ...head, reports: this.reader.rows };
    return this.answer;
  }
}
