import installation from './config/installation.demo.json';

// What expo-constants gives the app when it is built with the demo installation.
export default { expoConfig: { extra: { installation } } };
