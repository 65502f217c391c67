// The phone's photo album as the album picker reads it: pages of items after a cursor.

export type AlbumKind = 'Photos' | 'Videos';

export interface AlbumItem {
  uri: string;
  /** The file's name; null when the album gives none. */
  filename: string | null;
  width: number;
  height: number;
}

export interface AlbumPage {
  items: AlbumItem[];
  end_cursor: string | undefined;
  has_next_page: boolean;
}

export interface AlbumReader {
  /** The next `first` items of the kind after `after` (from the start without one); rejects when the album cannot be read. */
  readPage(ask: { first: number; after?: string; assetType: AlbumKind }): Promise<AlbumPage>;
  /** Whether the app may read the album, asking the user where the platform asks. */
  permitted(): Promise<boolean>;
  /** Where the album is the app's own stand-in, the user adds pictures to it (the web build). */
  add?: (items: AlbumItem[]) => void;
}
