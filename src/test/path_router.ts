/** Answers a test server's requests by path, keeping every request for the test to read. */
import { json, type Responder, type TestServer } from './test_server';

export function routePaths<P extends Record<string, string>>(
  server: TestServer,
  paths: P,
  initial: { [K in keyof P]: Responder },
) {
  const answers = new Map<string, Responder>(Object.entries(initial).map(([name, r]) => [paths[name], r]));
  server.respondWith((req, res) => (answers.get(req.url) ?? json(404, { title: 'no such path' }))(req, res));
  const seenAt = (name: keyof P) => server.seen.filter((r) => r.url === paths[name]);
  return {
    /** Swaps the answer of one path. */
    answer(name: keyof P, responder: Responder) {
      answers.set(paths[name], responder);
    },
    /** The bodies sent to one path, parsed. */
    sent(name: keyof P): Record<string, unknown>[] {
      return seenAt(name).map((r) => JSON.parse(r.body));
    },
    rawSent(name: keyof P): string[] {
      return seenAt(name).map((r) => r.body);
    },
  };
}
