import { expoResizer } from './expoResizer';
import type { FileAccess, Media, PhotoAlbum } from './types';

// The web build (and the tests under Node) have no file system: "files" are the blob: and
// data: addresses that the resizer and the pickers hand out, read through fetch.

// how long an offered download's address stays valid
const DOWNLOAD_HOLD_MS = 60000;

export function bytesToBase64(bytes: Uint8Array): string {
  let binary = '';
  const CHUNK = 0x8000;
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

async function readOk(uri: string): Promise<Response> {
  const res = await fetch(uri);
  if (!res.ok) throw new Error(`cannot read the file (${res.status})`);
  return res;
}

export const webFiles: FileAccess = {
  async readBase64(uri) {
    const res = await readOk(uri);
    return bytesToBase64(new Uint8Array(await res.arrayBuffer()));
  },
  async remove(uri) {
    if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
  },
  async downloadToDocuments(url) {
    const res = await fetch(url);
    const uri = res.ok ? URL.createObjectURL(await res.blob()) : '';
    return { status: res.status, uri };
  },
  async formFile(uri, name, type) {
    const blob = await (await readOk(uri)).blob();
    return new File([blob], name, { type });
  },
  async offerDownload(file, fileName) {
    if (typeof document === 'undefined') throw new Error('no page to offer a download from');
    const href = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = href;
    link.download = fileName;
    link.rel = 'noopener';
    document.body.appendChild(link);
    try {
      link.click();
    } finally {
      link.remove();
      // the download reads the address after the click has returned
      setTimeout(() => URL.revokeObjectURL(href), DOWNLOAD_HOLD_MS);
    }
  },
};

export const webAlbum: PhotoAlbum = {
  async savePhoto() {
    throw new Error('the web build has no photo album');
  },
};

const webMedia: Media = { resizer: expoResizer, files: webFiles, album: webAlbum };

export default webMedia;
