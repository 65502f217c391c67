export {
  webAppApi as AppApi,
  webCustom as Custom,
  webDemo as Demo,
  webOpenSettings as OpenSettings,
} from './webModules';
export * from './types';
