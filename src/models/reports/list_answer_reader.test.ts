/*
 * Checks a list reader fed growing prefixes of one JSON text against `JSON.parse` of the full
 * text. A helper receives a prefix, reads a few rows and repeats, then hands over the full text
 * and reads until the reader is done or has given up. Tables of fixed texts and generated answers
 * go through that helper at random cuts, while a few tests drive the reader directly to look at
 * its state midway. An answer must end either fully read or given up with no head and no rows.
 */
import * as fc from 'fast-check';

import { ListAnswerReader } from './list_answer_reader';

/** Feeds `text` cut at `cuts` (sorted offsets), reading `perRead` rows after each piece. */
function readInPieces(text: string, cuts: number[], perRead = 3): ListAnswerReader {
  const reader = new ListAnswerReader('reports');
  // `receive` wants each text to begin with the one before it, so the cuts must rise. The copy
  // leaves the generated array as fast-check made it.
  for (const cut of [...cuts].sort((a, b) => a - b)) {
    reader.receive(text.slice(0, cut));
    reader.read(perRead);
  }
  // The reader reaches `done`, or gives up on a text that ends too early, only once it knows no
  // more will come.
  reader.receive(text, true);
  // The guard turns a reader stuck in neither final state into a failed expectation instead of an
  // endless loop.
  for (let guard = 0; !reader.done && !reader.gaveUp && guard < 10_000; guard++) reader.read(perRead);
  return reader;
}

/** What the reader read, put back together as one value. */
const whole = (reader: ListAnswerReader) => ({ ...reader.head, reports: reader.rows });

/**
 * The strings hold brackets, commas and quotes that must not count as structure. In `escapes`, the
 * inner quote is written after three backslashes, an odd run, so it is escaped; the closing quote
 * follows four, so it ends the string.
 */
const rows = [
  { id: 1, name: 'Ravi "R" \\ Sharma', note: 'a},{"b":[1,2]}', amount: 10.5 },
  { id: 2, name: 'प्रिया ✓ \u2028', nested: { list: [[], {}, [{ x: '[' }]] }, flag: true, none: null },
  { id: 3, escapes: '\n\t\u0000\\"\\\\', big: -1.5e-7, empty: '' },
];

describe('ListAnswerReader', () => {
  const readable: [string, string][] = [
    ['compact', JSON.stringify({ error: 0, error_msg: 'ok', reports: rows })],
    ['spaced', JSON.stringify({ error: 0, error_msg: 'ok', reports: rows }, null, 2)],
    ['no rows', '{"error":0,"error_msg":"","reports":[]}'],
    ['no members before the list', JSON.stringify({ reports: rows })],
    ['escaped key names', '{"err\\u006fr":0,"repo\\u0072ts":[{"a":"\\"}"},3,"x",[],null]}'],
    ['rows of every kind', '{"reports":[1,-2.5e3,true,false,null,"s",[1,[2]],{}]} '],
    ['a list member before the list', '{"other":[{"reports":[9]}],"reports":[{"a":1}]}'],
    ['an object member with strings', '{"meta":{"k":"}]\\"","n":[1,{"m":"{"}]},"reports":[{"a":"]"}]}'],
  ];

  it.each(readable)('reads %s as JSON.parse does, wherever the text is cut', (_, text) => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 0, max: text.length }), { maxLength: 12 }),
        fc.integer({ min: 1, max: 5 }),
        (cuts, perRead) => {
          const reader = readInPieces(text, cuts, perRead);
          expect(reader.gaveUp).toBe(false);
          expect(reader.done).toBe(true);
          expect(whole(reader)).toEqual(JSON.parse(text));
        },
      ),
      { numRuns: 150 },
    );
  });

  it('reads every cut of a text with escapes, one character more at a time', () => {
    const text = JSON.stringify({ error: 0, error_msg: '\\"x', reports: rows });
    const reader = new ListAnswerReader('reports');
    // Some cuts fall between a backslash and the character it escapes; the reader must wait there,
    // not give up.
    for (let cut = 0; cut <= text.length; cut++) {
      reader.receive(text.slice(0, cut), cut === text.length);
      reader.read(1);
      expect(reader.gaveUp).toBe(false);
      // What was read is always the start of the answer's rows.
      expect(reader.rows).toEqual(rows.slice(0, reader.rows.length));
    }
    while (!reader.done) reader.read(1);
    expect(whole(reader)).toEqual(JSON.parse(text));
  });

  it('has the envelope and the first rows before the rest of the text has come', () => {
    const text = JSON.stringify({ error: 0, error_msg: 'ok', reports: rows });
    const reader = new ListAnswerReader('reports');
    // The text stops just after the list's opening bracket, which is enough to set `head`.
    reader.receive(text.slice(0, text.indexOf('"reports"') + '"reports":['.length));
    reader.read(10);
    expect(reader.head).toEqual({ error: 0, error_msg: 'ok', reports: [] });
    expect(reader.rows).toEqual([]);
    // Two characters before `"id":2` is the comma between the rows, so the next slice ends with
    // that comma and the second row has not begun.
    const firstRowEnd = text.indexOf('"id":2') - 2;
    reader.receive(text.slice(0, firstRowEnd + 1));
    expect(reader.read(10)).toBe(1);
    expect(reader.rows).toEqual([rows[0]]);
    expect(reader.listEnded).toBe(false);
    expect(reader.done).toBe(false);
  });

  it('reads no more rows than asked', () => {
    const reader = new ListAnswerReader('reports');
    reader.receive(JSON.stringify({ reports: rows }), true);
    // The second read takes the last row, meets the closing bracket and finishes in the same call,
    // so the third finds nothing to add.
    expect([reader.read(2), reader.read(2), reader.read(2)]).toEqual([2, 1, 0]);
    expect(reader.done).toBe(true);
  });

  // Each of these is left to JSON.parse of the whole text: valid or not, the reader claims none of it.
  const leftWhole: [string, string][] = [
    ['not an object', '[{"reports":[]}]'],
    ['a list that is not a list', '{"error":0,"reports":null}'],
    ['an earlier member of the same name', '{"reports":1,"reports":[2]}'],
    ['no list at all', '{"error":1,"error_msg":"No"}'],
    ['a member after the list', '{"reports":[1,2],"error":1}'],
    ['text after the answer', '{"reports":[1]} x'],
    ['a second answer', '{"reports":[1]}{}'],
    ['a broken row', '{"reports":[{"a":1},{"a":}]}'],
    ['a broken member', '{"error":0x,"reports":[1]}'],
    ['a trailing comma', '{"reports":[1,]}'],
    ['a missing comma', '{"reports":[1 2]}'],
    ['a cut answer', '{"error":0,"reports":[{"a":1},{"a"'],
    ['a cut string', '{"error":0,"reports":["abc\\"'],
    ['a list never closed', '{"reports":[1,2'],
    ['an object never closed', '{"reports":[1,2]'],
    ['nothing', ''],
    ['a bad key', '{"a\\x":1,"reports":[]}'],
  ];

  it.each(leftWhole)('gives up on %s, wherever the text is cut', (_, text) => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 0, max: text.length }), { maxLength: 6 }), (cuts) => {
        const reader = readInPieces(text, cuts);
        expect(reader.gaveUp).toBe(true);
        expect(reader.done).toBe(false);
        expect(reader.head).toBeNull();
        // Rows may have been read before the fault shows: in `{"reports":[1,2],"error":1}` both
        // come before the extra member. Giving up must take them back.
        expect(reader.rows).toEqual([]);
      }),
      { numRuns: 60 },
    );
  });

  it('reads generated answers exactly as JSON.parse does', () => {
    fc.assert(
      fc.property(
        fc.record({ error: fc.jsonValue(), reports: fc.array(fc.jsonValue(), { maxLength: 8 }) }),
        fc.array(fc.nat(), { maxLength: 8 }),
        (answer, cuts) => {
          const text = JSON.stringify(answer);
          // The text's length is unknown when the cuts are generated, so the remainder folds each
          // into 0 to `text.length`, both included.
          const reader = readInPieces(
            text,
            cuts.map((c) => c % (text.length + 1)),
          );
          expect(reader.done).toBe(true);
          expect(whole(reader)).toEqual(JSON.parse(text));
        },
      ),
      { numRuns: 200 },
    );
  });
});
