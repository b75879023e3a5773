import { setInstallation } from '@/settings';
import demo from './config/installation.demo.json';

setInstallation(demo);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
