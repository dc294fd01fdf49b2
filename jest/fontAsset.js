// A font file the bundler would serve as an asset: tests get an asset id in its place.
module.exports = 1;
