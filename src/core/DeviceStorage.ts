// The local store sits below the session and the service tokens (the token cache of the
// transport writes it), so it lives in services/; screens and core keep reading it from here.
export { default } from '../services/DeviceStorage';
