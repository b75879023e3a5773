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
  android: {
    package: 'com.zorv.ess',
    // Push messages, the main channel's sound and the launcher badge.
    permissions: ['POST_NOTIFICATIONS', 'RECEIVE_BOOT_COMPLETED', 'VIBRATE'],
    // The native messaging client reads the cloud project from this file; without it no token is issued.
    ...(installation.googleServicesFile ? { googleServicesFile: installation.googleServicesFile } : {}),
  },
  plugins: [
    [
      'expo-notifications',
      {
        // The small icon and the channel's sound: drawn white on transparency, played from res/raw/zorv_ring.
        icon: './assets/notifications/icon_notify.png',
        color: '#204C69',
        sounds: ['./assets/notifications/zorv_ring.wav'],
        defaultChannel: 'ZORVESS_MAIN_CHANEL_22',
      },
    ],
  ],
  web: { bundler: 'metro', output: 'single' },
  extra: { installation },
};

export default config;
