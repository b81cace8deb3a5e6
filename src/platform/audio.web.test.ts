/** @jest-environment node */
import { playSound } from './audio.web';

// The two forms a bundler gives an audio asset on the web: its address, or an object holding it.
jest.mock('./sounds', () => ({
  SOUNDS: { successful: '/assets/successful.abc.mp3', failed: { uri: '/assets/failed.def.mp3' } },
}));

type FakeElement = { src: string; play: jest.Mock };

/**
 * Puts a fake `Audio` on the global object and returns the list to which each constructed element
 * adds itself. `play` decides what the element's own `play` returns, a resolved promise by
 * default.
 */
function installAudio(play: () => Promise<void> | undefined = () => Promise.resolve()) {
  const made: FakeElement[] = [];
  // A `function` is needed: an arrow function would not receive the new element as `this`.
  const Audio = jest.fn(function (this: FakeElement, src: string) {
    this.src = src;
    this.play = jest.fn(play);
    made.push(this);
  });
  Object.assign(globalThis, { Audio });
  return made;
}

afterEach(() => {
  delete (globalThis as { Audio?: unknown }).Audio;
});

describe('playSound in the browser', () => {
  it('plays each sound from its address on an element of its own', () => {
    const made = installAudio();
    playSound('successful');
    playSound('failed');
    playSound('successful');
    // The mocked 'failed' asset is an object with a `uri`, so its plain address here shows that
    // both asset forms are unwrapped.
    expect(made.map((e) => e.src)).toEqual([
      '/assets/successful.abc.mp3',
      '/assets/failed.def.mp3',
      '/assets/successful.abc.mp3',
    ]);
    expect(made.every((e) => e.play.mock.calls.length === 1)).toBe(true);
  });

  it('goes on when the browser refuses to play, cannot make the element or has no audio at all', async () => {
    const unhandled = jest.fn();
    // A rejection nobody handles would not make `playSound` throw; it would show up only as this
    // event.
    process.on('unhandledRejection', unhandled);
    try {
      installAudio(() => Promise.reject(new Error('NotAllowedError')));
      expect(() => playSound('failed')).not.toThrow();
      Object.assign(globalThis, {
        Audio: jest.fn(() => {
          throw new Error('no media support');
        }),
      });
      expect(() => playSound('successful')).not.toThrow();
      delete (globalThis as { Audio?: unknown }).Audio;
      expect(() => playSound('successful')).not.toThrow();
      // Node reports unhandled rejections after the pending microtasks have run, so an assertion
      // made before this turn could pass even with the rejection left uncaught.
      await new Promise((resolve) => setImmediate(resolve));
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
    }
  });
});
