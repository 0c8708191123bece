/**
 * Props for a picture, icon or animation the user cannot act on: TalkBack skips it and so does the
 * browser's accessibility tree. (React Native Web ignores `importantForAccessibility`, and views
 * drawn by native modules do not read `aria-hidden`, hence both.)
 */
export const decorative = {
  accessible: false,
  importantForAccessibility: 'no-hide-descendants',
  'aria-hidden': true,
} as const;
