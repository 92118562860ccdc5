/*
 * Starts the service and keeps it running until a signal stops it. The configuration is read
 * first, so a bad setting ends the process before a context exists. Seeding and the first
 * settlement slice come before listening. An error on the way is printed and gives exit code 1.
 */
import { buildApp } from './app';
import { checkpointOffThread } from './checkpointer';
import { systemClock } from './clock';
import { loadConfig } from './config';
import { createContext } from './context';
import { allSchemas, settleAll } from './modules';
import { DEMO_PLAYERS, seedIfEmpty } from './seed';

async function main(): Promise<void> {
  const config = loadConfig();
  const ctx = createContext(config, systemClock(config.clockOffsetMs), allSchemas);
  if (await seedIfEmpty(ctx)) {
    console.log(`Seeded ${config.dbPath} with demo markets and players ${DEMO_PLAYERS.map((p) => p.mobile).join(', ')} (see server/README.md).`);
  }
  const app = await buildApp(ctx);
  const stopCheckpoints = checkpointOffThread(ctx.db);
  // Between slices of a long settlement the requests that came meanwhile are answered.
  let timer: NodeJS.Timeout;
  const tick = () => {
    // settleAll runs before the timer is armed, so ticks do not overlap; a truthy answer brings
    // the next slice at once.
    timer = setTimeout(tick, settleAll(ctx) ? 0 : 1000);
  };
  tick();
  await app.listen({ host: config.host, port: config.port });
  console.log(`Zelvandor reference service: open ${config.publicUrl}`);
  if (config.devMode) console.log('Development mode: the Google stand-in and the payment page are on (DEV_MODE=0 turns them off).');

  let stopping = false;
  const stop = async () => {
    // A second signal must not close everything twice.
    if (stopping) return;
    stopping = true;
    clearTimeout(timer);
    // Requests and checkpoints end before the database they use is closed.
    await app.close();
    await stopCheckpoints();
    ctx.db.close();
    console.log('Stopped.');
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error('The service could not start:', error instanceof Error ? error.message : error);
  process.exit(1);
});
