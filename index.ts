/* eslint-disable @typescript-eslint/no-require-imports -- the start's modules are required when it runs */
// The entry: the token request first, before the view's modules (see src/app/early.ts).
export const APP_NAME = 'Ambrefold';

if (process.env.EXPO_OS === 'web') {
  // In a task of its own, off the bundle's evaluation: the two together would hold the thread
  // too long, and one library throws and catches while it loads, which costs a recompilation
  // of the whole bundle for the stack trace while the bundle's top level is on the stack.
  const channel = new MessageChannel();
  channel.port1.onmessage = () =>
    void (require('./src/app/webStart') as typeof import('./src/app/webStart')).startWeb(APP_NAME);
  channel.port2.postMessage(null);
} else {
  // the platform runs the root once the bundle has loaded: it is registered now
  (require('./src/app/early') as typeof import('./src/app/early')).startServiceToken();
  (require('./src/app/nativeStart') as typeof import('./src/app/nativeStart')).startNative(APP_NAME);
}
