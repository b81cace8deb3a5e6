/*
 * Checks portSetting's fallback, range and refusals through one environment variable, removed
 * after each case.
 */
import { portSetting } from './ports';

describe('portSetting', () => {
  const NAME = 'VELMORA_PORT_UNDER_TEST';
  afterEach(() => {
    delete process.env[NAME];
  });

  it.each<[string | undefined, number, number]>([
    [undefined, 0, 0],
    ['', 8787, 8787],
    ['0', 8787, 0],
    ['9123', 0, 9123],
    ['65535', 0, 65535],
  ])('reads %p (fallback %p) as %p', (text, fallback, expected) => {
    // Assigning undefined to process.env would store the text "undefined", which is refused as a
    // port.
    if (text !== undefined) process.env[NAME] = text;
    expect(portSetting(NAME, fallback)).toBe(expected);
  });

  // Number('0x50') would give 80, but the digits-only pattern refuses it first.
  it.each(['-1', '65536', '80.5', 'http', '0x50'])('refuses %p, naming the setting', (text) => {
    process.env[NAME] = text;
    expect(() => portSetting(NAME)).toThrow(`${NAME} is not a port: ${text}`);
  });
});
