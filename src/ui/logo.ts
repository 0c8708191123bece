/**
 * The app logo, assets/images/logolumora.png, at the sizes the screens draw it: `npm run assets`
 * renders it for 2x and 3x screens of the splash screen's box. The drawer header's smaller disc
 * draws the same file, which the browser then already has.
 */
export const logo = require('../../assets/logo/logolumora.png');

/** The splash screen's logo box is this many dp high; the logo fits inside it. */
export const logoSize = 210;
