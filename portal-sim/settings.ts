/*
 * Reads the installation's JSON file and gives the portal host and the four server ports, throwing
 * when a port is missing or invalid.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ServerName } from './request';

export type Ports = Record<ServerName, number>;

export interface SimSettings {
  portalHost: string;
  ports: Ports;
}

/**
 * Based on this module's folder, so the working directory does not matter.
 */
const REPO_ROOT = resolve(__dirname, '..');

/** The installation the app is built with decides the ports, so the two always agree. */
export function loadSettings(env: NodeJS.ProcessEnv = process.env): SimSettings {
  // An absolute path in the variable replaces the root entirely.
  const file = resolve(REPO_ROOT, env.ZORV_INSTALLATION ?? 'config/installation.demo.json');
  const parsed = JSON.parse(readFileSync(file, 'utf8')) as Partial<SimSettings>;
  const ports = parsed.ports;
  // 0 passes, meaning any free port; 65535 is the highest.
  const valid = (n: unknown) => Number.isInteger(n) && (n as number) >= 0 && (n as number) < 65536;
  if (!ports || !valid(ports.api) || !valid(ports.kep) || !valid(ports.business) || !valid(ports.uploads)) {
    throw new Error(`${file}: "ports" needs api, kep, business and uploads port numbers`);
  }
  return { portalHost: parsed.portalHost ?? '127.0.0.1', ports };
}
