// The pictures of the no-network panel, which shows exactly when nothing can be fetched.
// Phones carry them in the app package. The browser build fetches its pictures when it first
// draws them, which offline fails and is never tried again: it takes these two while it is
// still online, at start, and holds them as blob: addresses of its own.
import { Asset } from 'expo-asset';
import { Platform, type ImageRequireSource, type ImageSourcePropType } from 'react-native';

import ENU_ICON from '../../config/ENU_ICON';

const PICTURES = {
  /** the panel's picture */
  picture: ENU_ICON.no_network,
  /** the back icon of its header bar */
  back: ENU_ICON.top_left,
} as const satisfies Record<string, ImageRequireSource>;

export type OfflinePicture = keyof typeof PICTURES;

const held = new Map<OfflinePicture, string>();
let loading: Promise<void> | undefined;

async function hold(name: OfflinePicture): Promise<void> {
  const res = await fetch(Asset.fromModule(PICTURES[name]).uri);
  if (!res.ok) throw new Error(`the picture could not be read (${res.status})`);
  held.set(name, URL.createObjectURL(await res.blob()));
}

/** Takes the panel's pictures into memory (browser build only); tried again once back online. */
export function preloadOfflinePictures(): Promise<void> {
  if (Platform.OS !== 'web') return Promise.resolve();
  loading ??= Promise.all((Object.keys(PICTURES) as OfflinePicture[]).map(hold)).then(
    () => undefined,
    () => {
      loading = undefined;
      window.addEventListener('online', () => void preloadOfflinePictures(), { once: true });
    },
  );
  return loading;
}

/** The picture's source: the copy held in memory where there is one. */
export function offlinePicture(name: OfflinePicture): ImageSourcePropType {
  const uri = held.get(name);
  return uri === undefined ? PICTURES[name] : { uri };
}
