import Constants from 'expo-constants';

/** The settings record that app.config.ts embedded in the build. */
export function rawSettings(): unknown {
  return Constants.expoConfig?.extra?.settings;
}
