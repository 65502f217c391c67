// Expo's loader compiles this file only; tsx lets it import the settings rules from src/.
import 'tsx/cjs';

import { createPrivateKey, createPublicKey } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import type { ExpoConfig } from 'expo/config';

import { parseSettings, SettingsError, type Settings } from './src/config/settingsSchema';

// The deployment settings come from a JSON file (APP_SETTINGS, default settings.local.json,
// which the local back end writes on its first start). A bad file stops the build here,
// with a message that names the entry.
function loadSettings(): Settings {
  const file = resolve(__dirname, process.env.APP_SETTINGS || 'settings.local.json');
  let text: string;
  try {
    text = readFileSync(file, 'utf8');
  } catch {
    throw new Error(
      `Settings file ${file} not found. Start the local back end once (npm run backend) ` +
        'to generate it, or point APP_SETTINGS at a file in the form of settings.example.json.',
    );
  }
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch (e) {
    throw new Error(`Settings file ${file} is not valid JSON: ${(e as Error).message}`);
  }
  const settings = parseSettings(raw);
  for (const site of ['BPMS', 'UPM', 'HAS'] as const) {
    const pub = `${site}PubKey` as const;
    const priv = `${site}PrivKey` as const;
    try {
      createPublicKey({ key: Buffer.from(settings[pub], 'base64'), format: 'der', type: 'spki' });
    } catch {
      throw new SettingsError(pub, 'is malformed: not a DER public key');
    }
    try {
      createPrivateKey({ key: Buffer.from(settings[priv], 'base64'), format: 'der', type: 'pkcs8' });
    } catch {
      throw new SettingsError(priv, 'is malformed: not a PKCS#8 private key');
    }
  }
  return settings;
}

const config: ExpoConfig = {
  name: 'Orlavo拍卖',
  slug: 'ambrefold',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  scheme: 'ovapp',
  platforms: ['ios', 'android', 'web'],
  ios: { bundleIdentifier: 'com.orlavo.ambrefold' },
  android: {
    package: 'com.orlavo.ambrefold',
    // the update offer hands the downloaded package to the system installer; notifications need asking from Android 13
    permissions: ['android.permission.REQUEST_INSTALL_PACKAGES', 'android.permission.POST_NOTIFICATIONS'],
  },
  // the browser tab's icon: the brand mark, one of our own drawings
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './Main/Resources/Images/icon/share_logo.png',
    // the page's language, for screen readers, fonts and the browser's translation offer
    lang: 'zh-CN',
  },
  plugins: [
    // native RSA (OpenSSL); needs a development build, not Expo Go
    'react-native-quick-crypto',
    'expo-secure-store',
    'expo-video',
    'expo-screen-orientation',
    [
      'expo-image-picker',
      { photosPermission: '需要访问您的相册以选择图片', cameraPermission: '需要使用相机拍摄照片' },
    ],
    [
      'expo-media-library',
      { photosPermission: '需要访问您的相册以保存图片', savePhotosPermission: '需要保存图片到您的相册' },
    ],
  ],
  // Expo asks every project for an Expo Router root and, without one, announces that it found
  // src/app; no router is used, so the default is written down and the notice goes.
  extra: { settings: loadSettings(), router: { root: 'src/app' } },
};

export default config;
