/** A test file's server on 127.0.0.1, with the app's backend client pointed at it. */
import { configureApiServiceForTesting } from '../services/api_service';
import { prepareStores } from './session_stores';
import { nodeXhr, startTestServer, type TestServer } from './test_server';

/** Starts the server before the file's tests and stops it after; each test starts with no requests seen. */
export function serveApiForTests(): () => TestServer {
  let server: TestServer | null = null;
  beforeAll(async () => {
    server = await startTestServer();
    configureApiServiceForTesting({ baseUrl: server.baseUrl, createXhr: nodeXhr });
  });
  afterAll(async () => {
    configureApiServiceForTesting(null);
    await server?.close();
  });
  beforeEach(() => {
    if (server) server.seen.length = 0;
  });
  return () => {
    if (!server) throw new Error('The test server starts in beforeAll');
    return server;
  };
}

/**
 * The same server as one value to call at a file's top level, and before each test the stored demo
 * session unless `signedIn` is false (page tests prepare their own stores through `renderApp`).
 */
export function withTestBackend({ signedIn = true }: { signedIn?: boolean } = {}): TestServer {
  const live = serveApiForTests();
  if (signedIn) beforeEach(() => prepareStores(true).then(() => undefined));
  return {
    get baseUrl() {
      return live().baseUrl;
    },
    get seen() {
      return live().seen;
    },
    respondWith: (next) => live().respondWith(next),
    close: () => live().close(),
  };
}
