// expo-crypto's native module is not there under plain Node; its random source is.
const { webcrypto } = require('node:crypto');

module.exports = {
  getRandomValues: (array) => webcrypto.getRandomValues(array),
  randomUUID: () => webcrypto.randomUUID(),
};
