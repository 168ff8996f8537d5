// The browser fetches this face before the first paint, so it gets a Latin subset of the phones' TTF
// (made by scripts/subsetFont.js): a fifth of the bytes. Other characters fall back to a system face.
export const headingFace = require('../assets/fonts/K2D_300Light-latin.woff2');
