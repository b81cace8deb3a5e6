/*
 * Checks that `renderApp` opens the requested page with its params and that `push` then adds
 * another page to the stack.
 */
import { act, screen } from '@testing-library/react-native';

import { push, stackNames } from '../platform/navigation';
import { renderApp } from './harness';

describe('test harness', () => {
  it('mounts the real stack and navigates by page name', async () => {
    await renderApp({ initial: 'ComingSoonScreen', params: { title: 'DTH' } });
    expect(screen.getByText('DTH')).toBeTruthy();
    await act(async () => push('ComingSoonScreen', { title: 'Electricity' }));
    expect(await screen.findByText('Electricity')).toBeTruthy();
    // Two equal names show that `push` does not reuse an open page.
    expect(stackNames()).toEqual(['ComingSoonScreen', 'ComingSoonScreen']);
  });
});
