import { setInstallation } from '@/settings';
import demo from './config/installation.demo.json';

setInstallation(demo);
