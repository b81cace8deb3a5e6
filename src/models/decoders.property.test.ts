/**
 * Every backend decoder, fed hostile answers: only decode errors may leave it, and what it gives back
 * holds finite numbers and valid dates only.
 */
import * as fc from 'fast-check';

import { isFailure } from '../enums/failure';
import { DECODER_SAMPLES } from '../test/answer_samples';
import { hostileAnswer, outcomeOf } from '../test/hostile_json';

describe.each(DECODER_SAMPLES.map((sample) => [sample.name, sample] as const))('%s', (_name, sample) => {
  it('decodes its well-formed sample', () => {
    const decoded = sample.decode(sample.answer);
    expect(isFailure(decoded)).toBe(false);
    expect(outcomeOf(sample.decode, sample.answer)).toEqual({ kind: 'decoded', flaw: null });
  });

  it('lets only decode errors out of hostile answers, and gives only well-formed values', () => {
    fc.assert(
      fc.property(hostileAnswer(sample.answer, 'small'), (answer) => {
        const outcome = outcomeOf(sample.decode, answer);
        if (outcome.kind === 'escaped') throw outcome.error;
        if (outcome.kind === 'decoded') expect(outcome.flaw).toBeNull();
      }),
      { numRuns: 300 },
    );
  });
});
