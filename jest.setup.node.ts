/*
 * Gives the network tests' Node run the demo installation's settings.
 */
import { setInstallation } from '@/platform/settings';
import demo from './config/installation.demo.json';

setInstallation(demo);
