import { AppState, type AppStateStatus } from 'react-native';

import { whenBackInFront } from './app_lifecycle';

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
  Object.defineProperty(AppState, 'currentState', {
    value: mockedCurrentState,
    configurable: true,
    writable: true,
  });
});

const mockedCurrentState = AppState.currentState;

/** React Native's mock holds a function here, where the real module holds the state's name. */
function setCurrentState(state: AppStateStatus) {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true, writable: true });
}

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
    await jest.advanceTimersByTimeAsync(5000);
    expect(result()).toBe('pending');
    listener!('active');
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
    listener!('active');
    await jest.advanceTimersByTimeAsync(1000);
    expect(result()).toBe(false);
    expect(remove).toHaveBeenCalled();
  });
});
