import { bridged } from './bridge';
import { webAppApi, webCustom, webDemo, webOpenSettings } from './webModules';

// The shells register these modules; a build without them (Expo Go, a shell being wired
// up) answers like the web build.
export const AppApi = bridged('AppApi', webAppApi);
export const Custom = bridged('Custom', webCustom);
export const OpenSettings = bridged('OpenSettings', webOpenSettings);
export const Demo = bridged('Demo', webDemo);
export * from './types';
