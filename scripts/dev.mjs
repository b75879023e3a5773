// Starts the portal simulator and the web app against it; Ctrl+C stops both.
import { spawn } from 'node:child_process';

const children = [];
let controlKey;
function run(name, command, args, env = {}) {
  const child = spawn(command, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
  });
  child.stdout.on('data', (chunk) => {
    controlKey ??= /key ([0-9a-f]{32})/.exec(String(chunk))?.[1];
    process.stdout.write(`[${name}] ${chunk}`);
  });
  child.on('exit', (code) => {
    console.log(`[${name}] exited with ${code}`);
    stop();
  });
  children.push(child);
}

function stop() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exit(0);
}
process.on('SIGINT', stop);
process.on('SIGTERM', stop);

run('portal', 'npx', ['tsx', 'portal-sim/main.ts']);
run('web', 'npx', ['expo', 'start', '--web', '--port', '8081'], {
  EXPO_OFFLINE: '1',
  CI: '1',
  BROWSER: 'none',
});
setTimeout(() => {
  console.log('\nThe app: http://localhost:8081  (demo sign-in 10001 / demo, SMS code 1234)');
  // Only tests and tools that are given this key can drive the simulator (reset, log, scripts).
  if (controlKey) console.log(`The simulator's control key for this run: ${controlKey}`);
  console.log('');
}, 4000);
