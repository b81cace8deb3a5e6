/**
 * Starts what the browser tests need: the demo backend (fixed code 123456, fault modes on) and the
 * exported web app served on 127.0.0.1. Their addresses reach the tests as E2E_BACKEND_URL and
 * E2E_APP_URL. The function it returns stops both.
 */
import { existsSync, mkdtempSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { buildServer, type DemoServer } from '../demo-backend/src/server';
import { portSetting } from '../scripts/ports';
import { serveStatic } from '../scripts/static_server';
import { exportApp } from '../scripts/web_export';
import { E2E_PENDING_SETTLE_MS } from './support';

const ROOT = join(__dirname, '..');
const DIST = join(ROOT, 'dist-e2e');
/** The backend port the export was built for: the origin is baked into the bundle. */
const PORT_RECORD = join(DIST, '.e2e-backend-port');

async function startBackend(port: number): Promise<DemoServer> {
  const server = await buildServer({
    otp: '123456',
    faults: true,
    pendingSettleMs: E2E_PENDING_SETTLE_MS,
    uploadDir: mkdtempSync(join(tmpdir(), 'velmora-e2e-slips-')),
    logger: false,
  });
  await server.listen({ port, host: '127.0.0.1' });
  return server;
}

function portOf(server: DemoServer): number {
  return (server.server.address() as { port: number }).port;
}

async function exportFor(backendOrigin: string) {
  console.log(`Exporting the web app for ${backendOrigin} ...`);
  // A fresh Metro cache (the export step's default): a shared one would keep the origin of another build.
  await exportApp({
    settings: {
      backendOrigin,
      supportWhatsapp: process.env.EXPO_PUBLIC_SUPPORT_WHATSAPP ?? '919876500000',
      rechargePath: process.env.EXPO_PUBLIC_RECHARGE_PATH ?? 'andro',
    },
    outputDir: DIST,
    showOutput: true,
    env: { CI: '1' },
  });
}

export default async function globalSetup() {
  let backend: DemoServer | null = null;
  const reuse =
    process.env.E2E_SKIP_EXPORT === '1' && existsSync(join(DIST, 'index.html')) && existsSync(PORT_RECORD);
  if (reuse) {
    try {
      backend = await startBackend(Number(readFileSync(PORT_RECORD, 'utf8').trim()));
    } catch {
      console.log('The port of the earlier export is taken; exporting again.');
    }
  }
  if (!backend) {
    backend = await startBackend(portSetting('E2E_BACKEND_PORT'));
    await exportFor(`http://127.0.0.1:${portOf(backend)}`);
    writeFileSync(PORT_RECORD, String(portOf(backend)));
  }
  const app = await serveStatic(DIST, portSetting('E2E_APP_PORT'));

  process.env.E2E_BACKEND_URL = `http://127.0.0.1:${portOf(backend)}`;
  process.env.E2E_APP_URL = app.url;
  console.log(`Browser tests: app ${app.url}, backend ${process.env.E2E_BACKEND_URL}`);

  const running = backend;
  return async () => {
    await app.close();
    await running.close();
  };
}
