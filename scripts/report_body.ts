/** A large recharge report answer, the same on every run. */

/** A small deterministic generator, so every run measures the same body. */
function generator(seed: number) {
  // `>>> 0` turns the seed into an unsigned 32-bit integer, the range every later state keeps.
  let state = seed >>> 0;
  const next = () => {
    // Math.imul returns a signed 32-bit product, so the sum can be negative; `>>> 0` wraps it back
    // to 0..2^32-1. Without that, next() could go below 0 and pick() would index before the array.
    state = (Math.imul(state, 1_664_525) + 1_013_904_223) >>> 0;
    return state / 2 ** 32;
  };
  return {
    next,
    // Both ends are included: int(0, 23) scales by 24, and since next() stays below 1 the floor
    // never reaches 24.
    int: (min: number, max: number) => min + Math.floor(next() * (max - min + 1)),
    pick: <T>(items: readonly T[]) => items[Math.floor(next() * items.length)],
  };
}

const providers = [
  ['Airtel', 'airtel.png', 'Mobile'],
  ['Jio', 'jio.png', 'Mobile'],
  ['Vi', 'vi.png', 'Mobile'],
  ['BSNL', 'bsnl.png', 'Mobile'],
  ['Tata Play', 'tataplay.png', 'DTH'],
  ['Dish TV', 'dishtv.png', 'DTH'],
  ['MSEDCL', 'msedcl.png', 'Electricity'],
] as const;
/**
 * pick() is uniform, so the repeats are weights: three entries in five make about 60 % of rows a
 * Success.
 */
const statuses = ['Success', 'Success', 'Success', 'Failed', 'Pending'] as const;
const firstNames = ['Ravi', 'Asha', 'Imran', 'Priya', 'Suresh', 'Kavita'] as const;
const lastNames = ['Sharma', 'Patel', 'Khan', 'Iyer', 'Reddy', 'Singh'] as const;
const plans = [10, 19, 99, 149, 199, 239, 299, 479, 666, 719, 839, 2999] as const;

export function reportBody(rows: number): string {
  // All draws share this one sequence, so adding, dropping or reordering a g call changes the
  // values after it. Nothing depends on `rows`, so a longer body begins with the same reports as a
  // shorter one.
  const g = generator(20_240_310);
  let balance = 25_000;
  const reports = [];
  for (let i = 0; i < rows; i++) {
    const [provider, logo, service] = g.pick(providers);
    const status = g.pick(statuses);
    const amount = g.pick(plans);
    // Rounded to two decimals at each step so float error does not build up: 299 at 0.01 gives
    // 2.99 commission and a total of 296.01.
    const commission = Math.round(amount * g.pick([0.01, 0.025, 0.03]) * 100) / 100;
    const total = Math.round((amount - commission) * 100) / 100;
    const opening = balance;
    // A failed row costs nothing, so its closing balance equals its opening one. Otherwise 25000
    // less 296.01 leaves 24703.99, which the next row opens with.
    if (status !== 'Failed') balance = Math.round((balance - total) * 100) / 100;
    // Days run 1 to 28 and then start again, so row 28 is back on day 1 and rows are not in date
    // order.
    const day = 1 + (i % 28);
    const time = `${String(g.int(0, 23)).padStart(2, '0')}:${String(g.int(0, 59)).padStart(2, '0')}:${String(g.int(0, 59)).padStart(2, '0')}`;
    reports.push({
      id: 900_000 + i,
      created_at: `2024-03-${String(day).padStart(2, '0')}T${time}.000000Z`,
      outlet_name: 'Shree Ganesh Mobile Point',
      first_name: g.pick(firstNames),
      middle_name: i % 3 === 0 ? 'Kumar' : '',
      last_name: g.pick(lastNames),
      number: `9${String(g.int(100_000_000, 999_999_999))}`,
      amount,
      // The backend sends these two loosely: sometimes a number, sometimes a text.
      total_amount: i % 2 === 0 ? total : total.toFixed(2),
      commission,
      provider_name: provider,
      provider_logo: logo,
      service_name: service,
      remark: status === 'Failed' ? 'Operator down, amount refunded' : 'Recharge done',
      order_id: `VLM${String(24_031_000_000 + i)}`,
      operator_id: status === 'Success' ? `OP${g.int(10_000_000, 99_999_999)}` : '',
      path: 'andro',
      transaction_type: 'debit',
      complaint_id: i % 50 === 0 ? g.int(1, 500) : 0,
      opening_balance: i % 2 === 0 ? opening.toFixed(2) : opening,
      closing_balance: balance,
      status,
    });
  }
  return JSON.stringify({ error: 0, error_msg: 'Recharge report', reports });
}
