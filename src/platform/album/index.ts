// The web build's album: the pictures the user adds on the picker page, for the page's life.
import { memoryAlbum } from './memoryAlbum';
import type { AlbumReader } from './types';

export * from './types';

const album: AlbumReader = memoryAlbum();
export default album;
