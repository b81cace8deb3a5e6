/** A test file's server on 127.0.0.1, with the app's backend client pointed at it. */
import { configureApiServiceForTesting } from '../services/api_service';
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
