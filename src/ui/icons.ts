import createIconSet from '@expo/vector-icons/createIconSet';

// The MaterialIcons font, named for only the glyphs the app draws: the set's full name table is
// 45 KiB of script that every start would load and parse.
const glyphs = {
  'app-registration': 61248,
  'arrow-back': 58820,
  'exit-to-app': 59513,
  'file-download': 58052,
  menu: 58834,
  'phone-iphone': 58149,
  policy: 59927,
  'privacy-tip': 61660,
  reviews: 61524,
  share: 59405,
  'signal-wifi-connected-no-internet-4': 61540,
  'star-border': 59450,
  wallpaper: 57788,
};

export type IconName = keyof typeof glyphs;

/** MaterialIcons under the same font family as the full set, drawn from the same font file. */
export const MaterialIcons = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
