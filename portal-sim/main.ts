/*
 * Starts the simulator, prints its addresses, control key and demo sign-in, then runs until SIGINT
 * or SIGTERM closes it; a failed start prints the error and exits with code 1.
 */
import { startPortalSim } from './server';
import { SERVER_NAMES } from './request';

async function main(): Promise<void> {
  const sim = await startPortalSim();
  for (const name of SERVER_NAMES) console.log(`portal-sim ${name.padEnd(8)} ${sim.urls[name]}`);
  console.log(`portal-sim control  ${sim.urls.api}/__sim/  key ${sim.controlKey} (header X-Sim-Key)`);
  console.log(`portal-sim demo     sign-in 10001 / demo, SMS code ${sim.world.smsCode}`);

  let stopping = false;
  const stop = (signal: NodeJS.Signals) => {
    // A second signal during shutdown must not call close() again.
    if (stopping) return;
    stopping = true;
    console.log(`portal-sim stopping (${signal})`);
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
