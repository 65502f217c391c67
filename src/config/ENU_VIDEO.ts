// Video clips that the app carries, by key: the sample clip that the full-screen player shows when it is
// given no source. The files are made by scripts/assets.
const table = {
  broadchurch: require('../../Main/Resources/Other/broadchurch.mp4'),
};

/** Metro gives a bundled file as an asset number, which the video player takes as its source. */
const ENU_VIDEO: { readonly [K in keyof typeof table]: number } = table;

export default ENU_VIDEO;
