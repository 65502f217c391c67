// The phone's album through expo-media-library.
import * as MediaLibrary from 'expo-media-library/legacy';

import type { AlbumReader } from './types';

export * from './types';

const album: AlbumReader = {
  async permitted() {
    // Reading the state comes first, so the request is made only while access is not yet granted.
    const now = await MediaLibrary.getPermissionsAsync();
    if (now.granted) return true;
    return (await MediaLibrary.requestPermissionsAsync()).granted;
  },
  async readPage({ first, after, assetType }) {
    // The false beside creationTime means descending, so pages run newest first; a page's
    // end_cursor is what the next call passes as after.
    const page = await MediaLibrary.getAssetsAsync({
      first,
      after,
      mediaType: assetType === 'Videos' ? MediaLibrary.MediaType.video : MediaLibrary.MediaType.photo,
      sortBy: [[MediaLibrary.SortBy.creationTime, false]],
    });
    // An empty filename becomes null, the form AlbumItem uses for no name.
    return {
      items: page.assets.map((a) => ({
        uri: a.uri,
        filename: a.filename || null,
        width: a.width,
        height: a.height,
      })),
      end_cursor: page.endCursor,
      has_next_page: page.hasNextPage,
    };
  },
};
export default album;
