/*
 * Checks what the device and browser versions of shareText answer for each way a share can end.
 * The device version runs against a spy on React Native's Share.share, the browser version against
 * a global navigator holding just the members a case needs. The browser cases follow its order of
 * attempts: the share sheet, then the clipboard, then "unavailable".
 */
import { Share } from 'react-native';

// Two modules: the resolver used by the linter picks the web twin for both names.
// eslint-disable-next-line import/no-duplicates
import { shareText } from './share';
// eslint-disable-next-line import/no-duplicates
import { shareText as shareTextInBrowser } from './share.web';

describe('shareText on the device', () => {
  it.each([
    ['handed to an application', () => Promise.resolve({ action: Share.sharedAction }), 'shared'],
    ['dismissed', () => Promise.resolve({ action: Share.dismissedAction }), 'dismissed'],
    ['refused by the system', () => Promise.reject(new Error('no activity')), 'unavailable'],
  ])('answers what became of a text %s', async (_case, behaviour, expected) => {
    const spy = jest.spyOn(Share, 'share').mockImplementation(behaviour as typeof Share.share);
    // Even the rejected sheet has to come out as a resolved outcome, since shareText catches the
    // error itself.
    await expect(shareText('Velmora')).resolves.toBe(expected);
    // The text alone: no subject, no title.
    expect(spy).toHaveBeenCalledWith({ message: 'Velmora' });
    spy.mockRestore();
  });
});

describe('shareText in the browser', () => {
  // The whole property descriptor is kept, not just the value, so a getter would be put back as a
  // getter.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
  afterEach(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
  });

  function withNavigator(nav: Record<string, unknown>) {
    // It has to be configurable, or neither the next case nor the restoring afterEach could define
    // the property again.
    Object.defineProperty(globalThis, 'navigator', { value: nav, configurable: true, writable: true });
  }

  it('uses the browser share sheet where there is one', async () => {
    const share = jest.fn(async () => undefined);
    const writeText = jest.fn(async () => undefined);
    withNavigator({ share, canShare: () => true, clipboard: { writeText } });
    await expect(shareTextInBrowser('Velmora')).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Velmora' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('answers "dismissed" when the user closes the sheet, without copying', async () => {
    const writeText = jest.fn(async () => undefined);
    // The module recognises a dismissal by the error's name alone, so a plain Error renamed to
    // AbortError is enough.
    const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });
    withNavigator({ share: jest.fn(async () => Promise.reject(abort)), clipboard: { writeText } });
    await expect(shareTextInBrowser('Velmora')).resolves.toBe('dismissed');
    expect(writeText).not.toHaveBeenCalled();
  });

  // In the last row NotAllowedError is the message while the name stays Error, so it does not
  // count as a dismissal and the text goes to the clipboard.
  it.each([
    ['has no share sheet', {}],
    ['cannot share this text', { share: jest.fn(), canShare: () => false }],
    ['refuses the sheet here', { share: jest.fn(async () => Promise.reject(new Error('NotAllowedError'))) }],
  ])('copies the text when the browser %s', async (_case, sheet) => {
    const writeText = jest.fn(async () => undefined);
    withNavigator({ ...sheet, clipboard: { writeText } });
    await expect(shareTextInBrowser('Velmora')).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Velmora');
  });

  it('answers "unavailable" when neither the sheet nor the clipboard can be used', async () => {
    // After the clipboard refuses, the module still tries the older selection copy, so this
    // outcome also needs that one to answer false, as it does where there is no document.
    withNavigator({ clipboard: { writeText: jest.fn(async () => Promise.reject(new Error('denied'))) } });
    await expect(shareTextInBrowser('Velmora')).resolves.toBe('unavailable');
  });
});
