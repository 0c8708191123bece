import { StyleSheet } from 'react-native';

import { poppins } from './fonts';

/** The look of the app's native-ad layout: the real ad on the phone and the preview's test ad. */
export const listTileLook = StyleSheet.create({
  card: { backgroundColor: '#1b1b1b', borderRadius: 8, overflow: 'hidden' },
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 12 },
  icon: { width: 50, height: 50, borderRadius: 10 },
  texts: { flex: 1 },
  headline: { color: '#ffffff', fontFamily: poppins.bold, fontSize: 15 },
  body: { color: '#9e9e9e', fontFamily: poppins.regular, fontSize: 12, lineHeight: 16, marginTop: 2 },
  action: {
    backgroundColor: '#ffffff',
    color: '#000000',
    fontFamily: poppins.bold,
    fontSize: 13,
    borderRadius: 16,
    overflow: 'hidden',
    paddingHorizontal: 14,
    paddingVertical: 6,
  },
  // Ad policy asks for a visible attribution on every native ad.
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    backgroundColor: '#f5b301',
    borderBottomRightRadius: 4,
    paddingHorizontal: 5,
  },
  badgeText: { color: '#1b1b1b', fontFamily: poppins.bold, fontSize: 10 },
});
