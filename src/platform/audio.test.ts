/*
 * Checks, on a mocked expo-audio, that `playSound` makes one player per sound, releases a player
 * only once its own sound has ended, and lets no error out. `fakePlayer` keeps the status listener
 * that `playSound` registers, so a test lets a sound run on with `tick` or ends it with `finish`.
 */
import { createAudioPlayer } from 'expo-audio';

import { playSound } from './audio';

jest.mock('expo-audio', () => ({ createAudioPlayer: jest.fn() }));

const mockedCreate = jest.mocked(createAudioPlayer);

function fakePlayer() {
  let listener: ((status: { didJustFinish: boolean }) => void) | undefined;
  const player = {
    play: jest.fn(),
    remove: jest.fn(),
    addListener: jest.fn((_event: string, fn: typeof listener) => {
      listener = fn;
      return { remove: jest.fn() };
    }),
    finish: () => listener?.({ didJustFinish: true }),
    tick: () => listener?.({ didJustFinish: false }),
  };
  return player;
}

// `mockReset` also drops queued one-time results, so a player one test left unused cannot reach
// the next.
beforeEach(() => mockedCreate.mockReset());

describe('playSound', () => {
  it('plays each sound on a new player and releases it when it has finished', () => {
    const first = fakePlayer();
    const second = fakePlayer();
    mockedCreate.mockReturnValueOnce(first as never).mockReturnValueOnce(second as never);
    playSound('successful');
    playSound('failed');
    expect(mockedCreate).toHaveBeenCalledTimes(2);
    expect([first.play, second.play].map((f) => f.mock.calls.length)).toEqual([1, 1]);
    first.tick();
    expect(first.remove).not.toHaveBeenCalled();
    first.finish();
    expect(first.remove).toHaveBeenCalledTimes(1);
    expect(second.remove).not.toHaveBeenCalled();
  });

  it('swallows a player that cannot be made or cannot play', () => {
    mockedCreate.mockImplementationOnce(() => {
      throw new Error('no audio device');
    });
    expect(() => playSound('failed')).not.toThrow();
    const broken = fakePlayer();
    broken.play.mockImplementation(() => {
      throw new Error('decoder missing');
    });
    // Here creation succeeds and `play` throws after the listener is attached; the same outer
    // catch must take both failures.
    mockedCreate.mockReturnValueOnce(broken as never);
    expect(() => playSound('successful')).not.toThrow();
  });
});
