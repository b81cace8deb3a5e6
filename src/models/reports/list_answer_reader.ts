/**
 * Reads an answer of the shape `{ ...members, "<key>": [row, row, ...] }` from the text received so
 * far: the members before the list once the list starts, then the rows, as many at a time as asked,
 * while the rest of the text is still coming. Each step parses only what it reads with `JSON.parse`,
 * so a long answer is never parsed whole before its first rows.
 *
 * What it reads is exactly what `JSON.parse` of the whole text gives. Any text it cannot read that way
 * (another shape, a member after the list, text that is not JSON) makes it give up (`gaveUp`): the
 * answer is then read whole, as any other, once it is in.
 */

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const COLON = 0x3a;
const OPEN_BRACE = 0x7b;
const CLOSE_BRACE = 0x7d;
const OPEN_BRACKET = 0x5b;
const CLOSE_BRACKET = 0x5d;

/** Not JSON of the shape read. */
const NOT_READABLE = -2;
/** The text ends before the value does. */
const INCOMPLETE = -1;

const isSpace = (c: number) => c === 0x20 || c === 0x0a || c === 0x0d || c === 0x09;

type Stage = 'members' | 'rows' | 'end' | 'done' | 'gaveUp';

export class ListAnswerReader {
  private text = '';
  private complete = false;
  private stage: Stage = 'members';
  /** Where reading goes on: the next member, the next row, or what follows the list. */
  private at = 0;
  /** A row read last, so the next needs a comma first. */
  private afterRow = false;
  private members: Record<string, unknown> | null = null;
  /** The rows read so far, as `JSON.parse` gives them. */
  readonly rows: unknown[] = [];

  constructor(readonly key: string) {}

  /**
   * Takes the text received so far: each text given begins with the one before it. `complete` says no
   * more will come.
   */
  receive(text: string, complete = false): void {
    if (this.complete) return;
    this.text = text;
    this.complete = complete;
  }

  /** The members before the list, with an empty list in its place; null until the list has started. */
  get head(): Record<string, unknown> | null {
    return this.members;
  }

  /** Every row has been read and the text ended there, as JSON. */
  get done(): boolean {
    return this.stage === 'done';
  }

  /** The text is not one this reader can read: it is to be read whole once it is in. */
  get gaveUp(): boolean {
    return this.stage === 'gaveUp';
  }

  /** Whether every row there is has been read, as far as the text received tells. */
  get listEnded(): boolean {
    return this.stage === 'end' || this.stage === 'done';
  }

  /**
   * Reads on in the text received: the members until the list starts, then at most `maxRows` rows.
   * Answers how many rows it added.
   */
  read(maxRows: number): number {
    if (this.stage === 'members') this.readMembers();
    let added = 0;
    if (this.stage === 'rows') added = this.readRows(maxRows);
    if (this.stage === 'end') this.readEnd();
    // Waiting for text that will not come: the text ended inside the answer.
    const stalled =
      this.stage === 'members' || this.stage === 'end' || (this.stage === 'rows' && added < maxRows);
    if (this.complete && stalled) this.giveUp();
    return this.stage === 'gaveUp' ? 0 : added;
  }

  private giveUp(): void {
    this.stage = 'gaveUp';
    this.members = null;
    this.rows.length = 0;
  }

  private readMembers(): void {
    const text = this.text;
    let i = this.at;
    if (i === 0) {
      i = skipSpace(text, 0);
      if (i === text.length) return;
      if (text.charCodeAt(i) !== OPEN_BRACE) return this.giveUp();
      i++;
    }
    for (;;) {
      i = skipSpace(text, i);
      if (i === text.length) return;
      if (text.charCodeAt(i) !== QUOTE) return this.giveUp();
      const keyEnd = stringEnd(text, i);
      if (keyEnd === INCOMPLETE) return;
      let key: unknown;
      try {
        key = JSON.parse(text.slice(i, keyEnd));
      } catch {
        return this.giveUp();
      }
      let j = skipSpace(text, keyEnd);
      if (j === text.length) return;
      if (text.charCodeAt(j) !== COLON) return this.giveUp();
      j = skipSpace(text, j + 1);
      if (j === text.length) return;
      if (key === this.key) {
        if (text.charCodeAt(j) !== OPEN_BRACKET) return this.giveUp();
        try {
          this.members = JSON.parse(`${text.slice(0, j)}[]}`) as Record<string, unknown>;
        } catch {
          return this.giveUp();
        }
        this.stage = 'rows';
        this.at = j + 1;
        return;
      }
      const end = valueEnd(text, j, this.complete);
      if (end === NOT_READABLE) return this.giveUp();
      if (end === INCOMPLETE) return;
      const k = skipSpace(text, end);
      if (k === text.length) return;
      // A member is taken only with the comma after it; an object without the list is read whole.
      if (text.charCodeAt(k) !== COMMA) return this.giveUp();
      i = this.at = k + 1;
    }
  }

  private readRows(maxRows: number): number {
    const text = this.text;
    let i = this.at;
    let first = -1;
    let last = -1;
    let count = 0;
    let afterRow = this.afterRow;
    for (;;) {
      let j = skipSpace(text, i);
      if (j === text.length) break;
      const c = text.charCodeAt(j);
      // The list's end is taken even with no row asked, so a list that fit is known to be whole.
      if (c === CLOSE_BRACKET) {
        i = j + 1;
        this.stage = 'end';
        break;
      }
      if (count >= maxRows) break;
      if (afterRow) {
        if (c !== COMMA) return this.giveUpRows();
        j = skipSpace(text, j + 1);
        if (j === text.length) break;
      }
      const end = valueEnd(text, j, this.complete);
      if (end === NOT_READABLE) return this.giveUpRows();
      if (end === INCOMPLETE) break;
      if (first < 0) first = j;
      last = end;
      count++;
      afterRow = true;
      i = end;
    }
    if (count > 0) {
      let rows: unknown[];
      try {
        // The commas and spaces between the rows are JSON's own, so the rows parse as one list.
        rows = JSON.parse(`[${text.slice(first, last)}]`) as unknown[];
      } catch {
        return this.giveUpRows();
      }
      for (let r = 0; r < rows.length; r++) this.rows.push(rows[r]);
    }
    this.at = i;
    this.afterRow = afterRow;
    return count;
  }

  private giveUpRows(): number {
    this.giveUp();
    return 0;
  }

  private readEnd(): void {
    const text = this.text;
    const i = skipSpace(text, this.at);
    if (i === text.length) return;
    // A member after the list, or text after the answer: `JSON.parse` of the whole decides.
    if (text.charCodeAt(i) !== CLOSE_BRACE || skipSpace(text, i + 1) !== text.length) return this.giveUp();
    if (this.complete) this.stage = 'done';
  }
}

function skipSpace(text: string, from: number): number {
  let i = from;
  while (i < text.length && isSpace(text.charCodeAt(i))) i++;
  return i;
}

/** The index after the string starting at `from` (a quote), or `INCOMPLETE`. */
function stringEnd(text: string, from: number): number {
  let j = from + 1;
  for (;;) {
    const quote = text.indexOf('"', j);
    if (quote < 0) return INCOMPLETE;
    let backslashes = 0;
    while (text.charCodeAt(quote - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return quote + 1;
    j = quote + 1;
  }
}

/**
 * The index after the JSON value starting at `from`, found by its brackets and strings alone (the
 * parse that follows checks the rest), or `INCOMPLETE`, or `NOT_READABLE` where no value can start.
 */
function valueEnd(text: string, from: number, complete: boolean): number {
  const c = text.charCodeAt(from);
  if (c === QUOTE) return stringEnd(text, from);
  if (c === OPEN_BRACE || c === OPEN_BRACKET) {
    let depth = 0;
    for (let i = from; i < text.length; i++) {
      const d = text.charCodeAt(i);
      if (d === QUOTE) {
        const end = stringEnd(text, i);
        if (end === INCOMPLETE) return INCOMPLETE;
        i = end - 1;
      } else if (d === OPEN_BRACE || d === OPEN_BRACKET) {
        depth++;
      } else if (d === CLOSE_BRACE || d === CLOSE_BRACKET) {
        if (--depth === 0) return i + 1;
      }
    }
    return INCOMPLETE;
  }
  if (c === COMMA || c === COLON || c === CLOSE_BRACE || c === CLOSE_BRACKET) return NOT_READABLE;
  // A number or a literal runs to the next space or punctuation.
  let i = from;
  while (i < text.length) {
    const d = text.charCodeAt(i);
    if (isSpace(d) || d === COMMA || d === CLOSE_BRACE || d === CLOSE_BRACKET || d === COLON) break;
    i++;
  }
  return i === text.length && !complete ? INCOMPLETE : i;
}
