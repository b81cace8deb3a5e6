/*
 * Drives `whenBackInFront` and `onBackFromBackground` through state changes without a device. A
 * spy on `AppState.addEventListener` keeps the registered handler in `listener`, and the tests
 * call that handler to play each change. The starting state has to be set before the function
 * under test is called, because both read `currentState` at once. Time is simulated too: fake
 * timers for the grace period, hand-moved clocks for the time away.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { onBackFromBackground, whenBackInFront } from './app_lifecycle';

let listener: ((next: AppStateStatus) => void) | null = null;
const remove = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  listener = null;
  remove.mockClear();
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
    listener = handler as (next: AppStateStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // `restoreAllMocks` undoes spies but not `defineProperty`, so the state a test set would
  // otherwise leak into the next one.
  Object.defineProperty(AppState, 'currentState', {
    value: mockedCurrentState,
    configurable: true,
    writable: true,
  });
});

const mockedCurrentState = AppState.currentState;

/** React Native's mock holds a function here, where the real module holds the state's name. */
function setCurrentState(state: AppStateStatus) {
  // `configurable` must stay true: the property is defined again by later tests and by the
  // cleanup.
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

/**
 * Lets a test look at a promise without awaiting it; awaiting one that is still pending would hang
 * the test.
 */
function settled(promise: Promise<boolean>) {
  let value: boolean | 'pending' = 'pending';
  promise.then((v) => (value = v));
  return () => value;
}

describe('whenBackInFront', () => {
  it('answers true when the app goes to the background and comes back', async () => {
    setCurrentState('active');
    const result = settled(whenBackInFront(1000));
    listener!('background');
    // Five times the grace period: going to the background cleared the timer, so no false arrives
    // however long the stay.
    await jest.advanceTimersByTimeAsync(5000);
    expect(result()).toBe('pending');
    listener!('active');
    // One microtask turn lets the `then` in `settled` record the value.
    await Promise.resolve();
    expect(result()).toBe(true);
    expect(remove).toHaveBeenCalled();
  });

  it('answers true when it is already in the background', async () => {
    setCurrentState('background');
    const result = settled(whenBackInFront(1000));
    listener!('active');
    await Promise.resolve();
    expect(result()).toBe(true);
  });

  it('answers false when the app stays in front, an inactive moment included', async () => {
    setCurrentState('active');
    const result = settled(whenBackInFront(1000));
    listener!('inactive');
    // Without a 'background' before it, this 'active' settles nothing; the timer is left to answer
    // false at 1000 ms.
    listener!('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(result()).toBe(false);
    expect(remove).toHaveBeenCalled();
  });
});

describe('onBackFromBackground', () => {
  const MIN = 60_000;

  /**
   * Replays the states, both clocks moved by each step's minutes first (or the wall clock and the
   * monotonic one each by its own); answers what was reported.
   */
  function replay(start: AppStateStatus, steps: [number | [number, number], AppStateStatus][]) {
    setCurrentState(start);
    // The clocks start at different values, so a duration that mixed their readings would come out
    // wrong.
    let wall = 1_000_000;
    let monotonic = 5_000;
    const reported: number[] = [];
    const stop = onBackFromBackground((away) => reported.push(away), {
      wall: () => wall,
      monotonic: () => monotonic,
    });
    for (const [minutes, state] of steps) {
      const [wallMinutes, monotonicMinutes] = typeof minutes === 'number' ? [minutes, minutes] : minutes;
      // The clocks move before the state is delivered, since the handler reads them during the
      // call. For `[[2, 10], 'active']` the differences are 120,000 and 600,000 ms; the larger is
      // reported, giving 10 minutes.
      wall += wallMinutes * MIN;
      monotonic += monotonicMinutes * MIN;
      listener!(state);
    }
    stop();
    expect(remove).toHaveBeenCalled();
    return reported.map((ms) => ms / MIN);
  }

  // Each row holds a title, the starting state, the steps and the expected minutes away. In
  // 'inactive on the way' the count starts at 'background', after the first minute, so 4 + 1 gives
  // 5.
  it.each<[string, AppStateStatus, [number | [number, number], AppStateStatus][], number[]]>([
    [
      'a stay in the background',
      'active',
      [
        [0, 'background'],
        [6, 'active'],
      ],
      [6],
    ],
    // iOS passes 'inactive' on the way out and back: the time counts from the background.
    [
      'inactive on the way',
      'active',
      [
        [0, 'inactive'],
        [1, 'background'],
        [4, 'inactive'],
        [1, 'active'],
      ],
      [5],
    ],
    [
      'an inactive moment only',
      'active',
      [
        [0, 'inactive'],
        [10, 'active'],
      ],
      [],
    ],
    [
      'two stays, each its own',
      'active',
      [
        [0, 'background'],
        [2, 'active'],
        [3, 'background'],
        [7, 'active'],
      ],
      [2, 7],
    ],
    ['started in the background', 'background', [[9, 'active']], [9]],
    // [wall clock minutes, monotonic minutes]
    [
      'the clock set back 8 minutes during 10 away: the monotonic clock still counts',
      'active',
      [
        [0, 'background'],
        [[2, 10], 'active'],
      ],
      [10],
    ],
    [
      'the clock set forward: the longer reading stands',
      'active',
      [
        [0, 'background'],
        [[30, 2], 'active'],
      ],
      [30],
    ],
    [
      'a phone asleep, its monotonic clock stood still: the wall clock counts',
      'active',
      [
        [0, 'background'],
        [[6, 0], 'active'],
      ],
      [6],
    ],
    [
      'a second background report keeps the first time',
      'active',
      [
        [0, 'background'],
        [3, 'background'],
        [3, 'active'],
      ],
      [6],
    ],
  ])('%s', (_case, start, steps, minutes) => {
    // The whole list is compared, so a surplus report fails as well as a missing one.
    expect(replay(start, steps)).toEqual(minutes);
  });
});
