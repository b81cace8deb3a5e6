/**
 * Throws hostile answers at every backend decoder (`npm run fuzz`): 10,000 mutated answers per decoder,
 * plus answers of about 1 MB (hostile values of that size, and real rows grown to it). Prints how many
 * answers were tried, how many ended in anything but a value or a decode error, and the slowest decode.
 */
import * as fc from 'fast-check';

import { DECODER_SAMPLES } from '../src/test/answer_samples';
import { grownAnswer, hostileAnswer, outcomeOf, type HostileSize } from '../src/test/hostile_json';

const RUNS = Number(process.env.FUZZ_RUNS ?? 10_000);
const LARGE_RUNS = Number(process.env.FUZZ_LARGE_RUNS ?? 60);
const MEGABYTE = 1 << 20;

let answers = 0;
let escapes = 0;
let flawed = 0;
let slowest = { ms: 0, where: '' };

/** The outcome of one decode and the time the decode alone took (not the check of its output). */
function timed(decode: (json: unknown) => unknown, answer: unknown) {
  let ms = 0;
  const outcome = outcomeOf((json) => {
    const start = performance.now();
    try {
      return decode(json);
    } finally {
      ms = performance.now() - start;
    }
  }, answer);
  return { outcome, ms };
}

function run(name: string, decode: (json: unknown) => unknown, answer: unknown, label: string) {
  answers++;
  const first = timed(decode, answer);
  const { outcome } = first;
  let { ms } = first;
  // A slow decode is timed again: a garbage collection pause is not the decoder's cost, a slow
  // algorithm is slow every time.
  for (let i = 0; i < 3 && ms > 5; i++) ms = Math.min(ms, timed(decode, answer).ms);
  if (ms > slowest.ms) slowest = { ms, where: `${name} (${label})` };
  if (outcome.kind === 'escaped') {
    escapes++;
    if (escapes <= 5) console.error(`${name}: escaped`, outcome.error);
  } else if (outcome.kind === 'decoded' && outcome.flaw !== null) {
    flawed++;
    if (flawed <= 5) console.error(`${name}: decoded ${outcome.flaw}`);
  }
}

function fuzz(size: HostileSize, runs: number, seed: number) {
  for (const sample of DECODER_SAMPLES) {
    for (const answer of fc.sample(hostileAnswer(sample.answer, size), { numRuns: runs, seed })) {
      run(sample.name, sample.decode, answer, `${size} hostile value`);
    }
  }
}

const seed = Number(process.env.FUZZ_SEED ?? 20_240_310);
fuzz('small', RUNS, seed);
fuzz('large', LARGE_RUNS, seed + 1);
for (const sample of DECODER_SAMPLES) {
  if (!sample.rows) continue;
  const big = JSON.parse(JSON.stringify(grownAnswer(sample.answer, sample.rows, MEGABYTE)));
  // Measured warm, as a page meets it after the first few answers.
  for (let i = 0; i < 3; i++) run(sample.name, sample.decode, big, '1 MB of rows');
}

console.log(`slowest: ${slowest.where}; decoded values with a flaw: ${flawed}`);
console.log(
  `fuzzed answers: ${answers}, escapes other than decode errors: ${escapes}, slowest decode ms: ${slowest.ms.toFixed(1)}`,
);
if (escapes > 0 || flawed > 0) process.exitCode = 1;
