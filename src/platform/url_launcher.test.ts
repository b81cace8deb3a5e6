import { Linking } from 'react-native';

// Two modules: the resolver used by the linter picks the web twin for both names.
// eslint-disable-next-line import/no-duplicates
import { openUrl } from './url_launcher';
// eslint-disable-next-line import/no-duplicates
import { openUrl as openUrlInBrowser } from './url_launcher.web';

describe('openUrl on the device', () => {
  it.each([
    ['taken by an application', () => Promise.resolve(true), true],
    ['refused', () => Promise.reject(new Error('No Activity found to handle Intent')), false],
  ])('answers whether the link was %s', async (_case, behaviour, expected) => {
    const spy = jest.spyOn(Linking, 'openURL').mockImplementation(behaviour as () => Promise<true>);
    await expect(openUrl('whatsapp://send?phone=919876500000')).resolves.toBe(expected);
    expect(spy).toHaveBeenCalledWith('whatsapp://send?phone=919876500000');
    spy.mockRestore();
  });
});

describe('openUrl in the browser', () => {
  const original = (globalThis as { window?: unknown }).window;
  afterEach(() => {
    (globalThis as { window?: unknown }).window = original;
  });

  function withWindowOpen(open: (url: string, target: string) => unknown) {
    const calls: [string, string][] = [];
    (globalThis as { window?: unknown }).window = {
      open: (url: string, target: string) => {
        calls.push([url, target]);
        return open(url, target);
      },
    };
    return calls;
  }

  it('opens the link in a new tab and cuts the new tab off from this one', async () => {
    const tab = { opener: 'this page' as unknown };
    const calls = withWindowOpen(() => tab);
    await expect(openUrlInBrowser('https://example.com/offers')).resolves.toBe(true);
    expect(calls).toEqual([['https://example.com/offers', '_blank']]);
    expect(tab.opener).toBeNull();
  });

  it('answers false when the browser blocks the new tab', async () => {
    withWindowOpen(() => null);
    await expect(openUrlInBrowser('https://example.com/offers')).resolves.toBe(false);
  });
});
