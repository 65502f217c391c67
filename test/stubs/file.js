// A bundled picture or video, as the bundler hands it to the app: an asset number.
module.exports = 1;
