import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';

// The installation's settings live in one JSON file; ZORV_INSTALLATION points at another one.
const installationFile = resolve(__dirname, process.env.ZORV_INSTALLATION ?? 'config/installation.demo.json');
const installation = JSON.parse(readFileSync(installationFile, 'utf8'));

// The public Download folder needs the write permission only up to Android 10; later versions let
// an app add its own files there without it.
const writeDownloadsUpToAndroid10: ConfigPlugin = (expoConfig) =>
  withAndroidManifest(expoConfig, (mod) => {
    for (const permission of mod.modResults.manifest['uses-permission'] ?? []) {
      const attributes = permission.$ as Record<string, string>;
      if (attributes['android:name'] === 'android.permission.WRITE_EXTERNAL_STORAGE') {
        attributes['android:maxSdkVersion'] = '29';
      }
    }
    return mod;
  });

const config: ExpoConfig = {
  name: 'ZORV ESS',
  slug: 'zorv-ess',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  android: {
    package: 'com.zorv.ess',
    // Push messages, the main channel's sound and the launcher badge; the camera for attachments and the
    // profile picture; the Download folder for downloads on Android 10 and older.
    permissions: [
      'POST_NOTIFICATIONS',
      'RECEIVE_BOOT_COMPLETED',
      'VIBRATE',
      'CAMERA',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
    // Asked for by modules the app uses for other things: it records no sound and draws over no app.
    blockedPermissions: ['android.permission.RECORD_AUDIO', 'android.permission.SYSTEM_ALERT_WINDOW'],
    // The native messaging client reads the cloud project from this file; without it no token is issued.
    ...(installation.googleServicesFile ? { googleServicesFile: installation.googleServicesFile } : {}),
  },
  plugins: [
    // Photos only: no microphone.
    ['expo-image-picker', { microphonePermission: false }],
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

export default writeDownloadsUpToAndroid10(config);
