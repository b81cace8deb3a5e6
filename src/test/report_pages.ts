/** Shared steps of the report pages' component tests: a backend on 127.0.0.1 and the page's moves. */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { push } from '../platform/navigation';
import type { ScreenName } from '../routes';
import { serveApiForTests } from './api_test_server';
import { renderApp } from './harness';
import { reportBackend } from './report_backend';

/** Starts the report backend for a test file; `backend()` is the current test's. */
export function startReportBackend() {
  const server = serveApiForTests();
  let backend: ReturnType<typeof reportBackend>;
  beforeEach(() => {
    backend = reportBackend(server());
  });
  return () => backend;
}

/** Every timer and clock Jest can fake. */
const CLOCK_APIS = [
  'Date',
  'setTimeout',
  'clearTimeout',
  'setInterval',
  'clearInterval',
  'setImmediate',
  'clearImmediate',
  'nextTick',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'hrtime',
  'performance',
  'requestIdleCallback',
  'cancelIdleCallback',
] as const;

type ClockApi = (typeof CLOCK_APIS)[number];

/** Fakes only the named timers or clock; the rest (and so the requests) run for real. */
export function fakeOnly(faked: readonly ClockApi[], now?: Date) {
  jest.useFakeTimers({ now, doNotFake: CLOCK_APIS.filter((api) => !faked.includes(api)) });
}

/** Fixes the clock only; requests and timers run for real. */
export function fixClock(now: Date) {
  fakeOnly(['Date'], now);
}

/** Lets the list commit the layout it measured after a change. */
export const tick = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * Waits for the fetch to end and the rows to be laid out. The wait runs inside `act`, so the page's
 * start effect (which sends the request) is flushed while it waits.
 */
export async function settled(timeoutMs = 5_000) {
  // The clock, not Date: a test may hold Date still.
  const until = performance.now() + timeoutMs;
  while (screen.queryByLabelText('Loading') && performance.now() < until) {
    await act(() => new Promise((resolve) => setTimeout(resolve, 10)));
  }
  expect(screen.queryByLabelText('Loading')).toBeNull();
  await tick();
}

/** Opens a report page above a placeholder home page and waits for its first fetch. */
export async function openReportPage(name: ScreenName, prefs?: Record<string, string>) {
  await renderApp({ initial: 'ComingSoonScreen', params: { title: 'Home' }, prefs });
  await act(async () => push(name as 'RechargeReportScreen'));
  await settled();
}

export async function press(label: string | RegExp) {
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: label }));
  });
  await tick();
}

export async function search(text: string) {
  await act(async () => fireEvent.changeText(screen.getByLabelText('Search'), text));
  await settled();
}
