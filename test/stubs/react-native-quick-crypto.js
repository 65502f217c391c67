// react-native-quick-crypto is Node's crypto API over OpenSSL through a native module that
// Jest cannot load; Node's own crypto stands in with the same calls.
module.exports = require('node:crypto');
