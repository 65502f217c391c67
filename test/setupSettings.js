// Tests read the settings that the test run's back end wrote (see globalSetup.js).
jest.mock('../src/config/settingsSource', () => ({
  rawSettings: () => JSON.parse(require('fs').readFileSync(process.env.APP_SETTINGS, 'utf8')),
}));
