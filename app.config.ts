import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';

// The installation's settings live in one JSON file; ZORV_INSTALLATION points at another one.
const installationFile = resolve(__dirname, process.env.ZORV_INSTALLATION ?? 'config/installation.demo.json');
const installation = JSON.parse(readFileSync(installationFile, 'utf8'));

const config: ExpoConfig = {
  name: 'ZORV ESS',
  slug: 'zorv-ess',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: { package: 'com.zorv.ess' },
  web: { bundler: 'metro', output: 'single' },
  extra: { installation },
};

export default config;
