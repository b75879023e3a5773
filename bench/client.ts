// The cost of one portal call through the client frame against the same call made with a bare fetch,
// both against the simulator on loopback. Not a test: it prints figures.
import { setInstallation } from '@/platform/settings';
import demo from '../config/installation.demo.json';
import { startPortalSim } from '../portal-sim/server';
import { SessionStore } from '../src/sysCode/Config';
import { API } from '../src/sysCode/DataAccess/API';

const ROUNDS = 2000;
const WARMUP = 200;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function time(call: () => Promise<unknown>): Promise<number[]> {
  for (let i = 0; i < WARMUP; i++) await call();
  const samples: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    const start = process.hrtime.bigint();
    await call();
    samples.push(Number(process.hrtime.bigint() - start) / 1e3);
  }
  return samples;
}

async function main() {
  const sim = await startPortalSim({ ports: { api: 0, kep: 0, business: 0, uploads: 0 } });
  setInstallation({ ...demo, ports: sim.ports });
  const config = new SessionStore();
  config.App_Api_Url = sim.urls.api;
  config.logged_person_token = sim.signIn('10001').token;
  config.logged_person_id = 4012;
  const ctx = { config };
  const url = `${sim.urls.api}/EmployeeProfile/GET_MOBILE_SETTING`;

  const bare = async () => {
    const answer = await fetch(url, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/json; charset=utf-8',
        Authorization: `Bearer ${config.logged_person_token}`,
      },
      body: JSON.stringify({ PERSON_ID: 4012 }),
    });
    return JSON.parse(await answer.text());
  };
  const framed = () => API.GET_MOBILE_SETTING(ctx);

  // Interleave the two so drift in the machine's load falls on both.
  const bareSamples: number[] = [];
  const framedSamples: number[] = [];
  for (let round = 0; round < 5; round++) {
    bareSamples.push(...(await time(bare)));
    framedSamples.push(...(await time(framed)));
  }
  const [b, f] = [median(bareSamples), median(framedSamples)];
  console.log(`bare fetch   median ${b.toFixed(1)} µs`);
  console.log(`client frame median ${f.toFixed(1)} µs`);
  console.log(`ratio ${(f / b).toFixed(3)}`);
  await sim.close();
}

void main();
