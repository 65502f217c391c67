// Where the sample pictures and videos are served, apart from the rows that name them, so that
// every sample module can name them without importing another's rows.

/** Where the drawn pictures are served: a large and a small form of each. */
export const detailPicturePath = (kind: 'photo' | 'map', n: number, small = false) =>
  `/dfs/group1/detail/${kind}/${n}${small ? '_s' : ''}.png`;
/** Where a house's video is served. */
export const houseVideoPath = (houseId: number) => `/KVContent/vedio/house/${houseId}.mp4`;

/** Advertisement rows of this kind are house videos, never slides of a carousel. */
export const HOUSE_VIDEO_BUS_TYPE = 3;
