/* eslint-disable @typescript-eslint/no-require-imports -- the app's modules run in the last step */
import { startSteps } from '@/bundles/startSteps';

const steps = [...startSteps, () => (require('@/main') as typeof import('@/main')).start()];

function next(): void {
  steps.shift()?.();
  if (steps.length > 0) channel?.port2.postMessage(null);
}

// A message, not a timer, between the steps: a chain of timers is slowed to 4 ms a link after the fifth.
const channel = startSteps.length > 0 ? new MessageChannel() : undefined;
if (channel) {
  channel.port1.onmessage = next;
  channel.port2.postMessage(null);
} else {
  while (steps.length > 0) next();
}
