// An album kept in memory: the web build's stand-in, which holds the pictures the user adds to
// it, and the tests' fixture album. Pages are read newest first, as a phone's album is.
import type { AlbumItem, AlbumReader } from './types';

export function memoryAlbum(initial: AlbumItem[] = []): AlbumReader & { add(items: AlbumItem[]): void } {
  let items = [...initial];
  return {
    add(added) {
      items = [...added, ...items];
    },
    permitted: async () => true,
    async readPage({ first, after, assetType }) {
      const kind = items.filter((item) => isVideoName(item.filename) === (assetType === 'Videos'));
      const start = after === undefined ? 0 : Number(after);
      const page = kind.slice(start, start + first);
      const end = start + page.length;
      return { items: page, end_cursor: String(end), has_next_page: end < kind.length };
    },
  };
}

const isVideoName = (name: string | null) => /\.(?:mov|mp4|m4v)$/i.test(name ?? '');
