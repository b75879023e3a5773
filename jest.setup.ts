import { setInstallation } from '@/platform/settings';
import demo from './config/installation.demo.json';

setInstallation(demo);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
// The web view has no native side under jest: a plain view keeps its props readable.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// Device services of the sign-in road and push handling: each adapter's in-memory fake.
jest.mock('@/platform/secureStore', () => require('./src/platform/secureStore/fake'));
jest.mock('@/platform/push', () => require('./src/platform/push/fake'));
jest.mock('@/platform/badge', () => require('./src/platform/badge/fake'));
jest.mock('@/platform/documentStore', () => require('./src/platform/documentStore/fake'));
jest.mock('@/platform/smsIntake', () => require('./src/platform/smsIntake/fake'));
jest.mock('@/platform/device', () => require('./src/platform/device/fake'));
jest.mock('@/platform/pdf', () => require('./src/platform/pdf/fake'));
