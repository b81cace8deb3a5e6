/*
 * Checks when a page whose load failed loads itself again: when the network comes back, not while
 * it merely stays up. Each test sets the backend's answer, renders the shell, then drives
 * connectivity through `setOnline` and reads the screen. The number of home requests that reached
 * the test server tells a real reload from old data still on screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DECODER_SAMPLES } from '../test/answer_samples';
import { withTestBackend } from '../test/api_test_server';
import { renderApp } from '../test/harness';
import { json } from '../test/test_server';
import { reportOnline } from '../test/mocks';

// The device's connectivity reports, as the phone's adapter passes them on; the test sets them.
jest.mock('../platform/network_state', () => jest.requireActual('../test/mocks').networkStateMock());
jest.mock('../platform/audio', () => ({ playSound: jest.fn() }));

/**
 * The async `act` lets the updates that a report sets off run before the test goes on.
 */
const setOnline = (online: boolean) => act(async () => reportOnline(online));

const home = DECODER_SAMPLES.find((s) => s.name === 'HomeDataModel')!.answer as Record<string, unknown>;
const server = withTestBackend();
/**
 * Counts requests the server received, so a load stopped on the device adds nothing.
 */
const homeCalls = () => server.seen.filter((r) => r.url === '/api/android_app/home_data').length;

// Starts each test online with a home answer that decodes; a test that needs a failure replaces
// the answer before rendering.
beforeEach(async () => {
  server.respondWith(json(200, home));
  await setOnline(true);
});

describe('a page whose load failed for want of the network', () => {
  it('loads the shell by itself once the network is back, texts unchanged', async () => {
    // Offline before the first render, so the shell has no earlier data to fall back on.
    await setOnline(false);
    await renderApp({ initial: 'RoutScreen' });
    expect(
      await screen.findByText(
        'Nothing was sent: the device is offline. Try again once the internet is back.',
      ),
    ).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Try Again' })).toBeOnTheScreen();
    // Zero proves that the message came from the device and not from a failed request.
    expect(homeCalls()).toBe(0);

    await setOnline(true);
    expect(await screen.findByText('₹ 24805.97')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    // One call, made without a press: the return of the network causes a single reload.
    expect(homeCalls()).toBe(1);
  });

  it('brings the home page and its bar back after a refresh made offline', async () => {
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('₹ 24805.97')).toBeOnTheScreen();

    await setOnline(false);
    fireEvent.press(screen.getByRole('button', { name: 'Refresh' }));
    expect(
      await screen.findByText(
        'Nothing was sent: the device is offline. Try again once the internet is back.',
      ),
    ).toBeOnTheScreen();
    // The failure takes the place of the whole shell, bar included, even though home data had been
    // loaded.
    expect(screen.queryByRole('tab', { name: 'Home' })).toBeNull();

    await setOnline(true);
    expect(await screen.findByRole('tab', { name: 'Home' })).toBeOnTheScreen();
    expect(screen.getByText('₹ 24805.97')).toBeOnTheScreen();
    // The first load and the reload make 2; the refresh pressed offline was never sent.
    expect(homeCalls()).toBe(2);
  });

  it('loads a page whose answer was lost when the network went away, once it returns', async () => {
    // The refusal arrives over a working network with status 200, so it is the later drop and
    // return that cause the reload.
    server.respondWith(json(200, { error: 1, error_msg: 'Service under maintenance' }));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('Service under maintenance')).toBeOnTheScreen();

    // Set before the network returns, because the reload starts on that report and would otherwise
    // get the refusal again.
    server.respondWith(json(200, home));
    await setOnline(false);
    await setOnline(true);
    expect(await screen.findByText('₹ 24805.97')).toBeOnTheScreen();
    expect(homeCalls()).toBe(2);
  });
});

describe('a page that failed while online', () => {
  it('waits for "Try Again": the network staying up asks nothing again', async () => {
    server.respondWith(json(200, { error: 1, error_msg: 'Service under maintenance' }));
    await renderApp({ initial: 'RoutScreen' });
    expect(await screen.findByText('Service under maintenance')).toBeOnTheScreen();
    // Repeats the state already set in `beforeEach`, so there is no change from offline to online.
    await setOnline(true);
    // Gives an unwanted reload the chance to start before the calls are counted.
    await act(async () => {});
    expect(homeCalls()).toBe(1);

    server.respondWith(json(200, home));
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(homeCalls()).toBe(2));
    expect(await screen.findByText('₹ 24805.97')).toBeOnTheScreen();
  });
});
