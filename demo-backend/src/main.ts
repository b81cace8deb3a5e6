/** Runs the demo backend: `npm run backend`. */
import { portSetting } from '../../scripts/ports';
import { buildServer } from './server';

/**
 * The settings are read and checked before the server is built, so a bad settle time ends the run
 * with nothing listening.
 */
async function main() {
  const port = portSetting('BACKEND_PORT', 8787);
  const otp = process.env.DEMO_OTP?.trim() || undefined;
  const faults = process.env.BACKEND_FAULTS === '1';
  const rechargePath = process.env.DEMO_RECHARGE_PATH?.trim() || 'andro';
  const uploadDir = process.env.DEMO_UPLOAD_DIR?.trim() || undefined;
  const settle = process.env.DEMO_PENDING_SETTLE_MS?.trim();
  // Unset or blank stays undefined. Text such as "abc" becomes NaN and fails the integer test
  // below, as do "1.5" and "-5"; "0" passes.
  const pendingSettleMs = settle ? Number(settle) : undefined;
  if (pendingSettleMs !== undefined && !(Number.isInteger(pendingSettleMs) && pendingSettleMs >= 0))
    throw new Error(`DEMO_PENDING_SETTLE_MS is not a number of milliseconds: ${settle}`);

  const server = await buildServer({
    otp,
    faults,
    rechargePath,
    pendingSettleMs,
    uploadDir,
    logger: true,
  });
  await server.listen({ port, host: '127.0.0.1' });
  // The port is read back from the bound socket, so the printed address is the one in use.
  const origin = `http://127.0.0.1:${(server.server.address() as { port: number }).port}`;
  console.log(`Demo backend on ${origin}`);
  console.log(
    `Demo outlet: 9876543210 (${otp ? `every code is ${otp}` : 'each code is printed here, framed as an [otp] line, when it is sent'})`,
  );
  if (faults)
    console.log('Fault modes are on: POST /__faults, DELETE /__faults, POST /__reset, GET /__otp?mobile=');

  const stop = () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  // Each handler runs once, so a second signal of the same kind gets Node's default and ends a
  // slow close.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
