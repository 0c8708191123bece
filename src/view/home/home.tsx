import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Animated, ScrollView, StyleSheet, View } from 'react-native';

import { AppOpenAdManager } from '@/advertisment/Add_open_ad_manger';
import { AppLifecycleReactor } from '@/advertisment/app_lifecycle_reactor';
import { openThroughGate } from '@/advertisment/gates';
import { AdFrame } from '@/advertisment/screen_ads';
import { processwide } from '@/constant/controller';
import { categories, width } from '@/constant/gloable_lumora';
import { coverThumbnail } from '@/constant/covers';
import { cleanTempWallpapers, drawee, showExitdialog } from '@/controller/utility_lumorawallpaper/utility';
import { homeArrival, homeRevealed, type ScreenContext } from '@/navigation';
import { imageCache } from '@/platform/image_cache';
import { useActiveAfterPaint } from '@/ui/after_paint';
import { AppBar } from '@/ui/app_bar';
import { BusyPressable } from '@/ui/busy_pressable';
import { decorative } from '@/ui/decorative';
import { landmark } from '@/ui/landmarks';
import { Beneath, ModalLayer } from '@/ui/modal_layer';
import { onBackAction } from '@/ui/taps';
import { Text } from '@/ui/text';
import { MaterialIcons } from '@/ui/icons';
import { firstBatchThumbnails } from '@/view/lumora_wall/category_lumora_wall';

import { closesOnRelease, drawerSwipe } from './drawer_swipe';
import { edgeSwipe } from './edge_swipe';

const gap = 9;
const drawerWidth = 304;

/** Opens the category of tile `index` through the gate; settles when the tile may take taps again. */
export function openCategory(index: number, context: ScreenContext): Promise<void> {
  const { name, list } = categories[index];
  // The grid's first thumbnails load while the gate's ad is on its way.
  imageCache.prefetch(firstBatchThumbnails(list));
  return openThroughGate(context, { name: 'Catiwall', params: { imagelist: list, title: name } });
}

/** The app-open ads start with the home screen and stay for the rest of the process. */
function startAppOpenAds(): void {
  const manager = new AppOpenAdManager();
  manager.loadAd();
  const reactor = new AppLifecycleReactor(manager);
  processwide.lifecycleReactor = reactor;
  reactor.listenToAppStateChanges();
}

// The tiles stay as drawn when the home screen's own state changes (Start revealing it, the drawer).
const Tile = memo(function Tile({ index, size, context }: { index: number; size: number; context: ScreenContext }) {
  const { name, cover } = categories[index];
  return (
    <BusyPressable
      onPress={() => openCategory(index, context)}
      accessibilityRole="button"
      accessibilityLabel={name}
      style={({ pressed }) => [styles.tile, { width: size, height: size }, pressed && styles.pressed]}
    >
      {/* In the browser, at once rather than once the page has laid it out: the home screen needs all ten. */}
      <Image source={coverThumbnail(cover)} style={StyleSheet.absoluteFill} contentFit="cover" loading="eager" {...decorative} />
      <View style={styles.band}>
        <MaterialIcons name="phone-iphone" size={20} color="#ffffff" {...decorative} />
        <Text style={styles.tileLabel} numberOfLines={1}>
          {name}
        </Text>
      </View>
    </BusyPressable>
  );
});

// Ten tiles, two to a row: a list that draws its rows as they scroll in would cost more than it saves.
const TileGrid = memo(function TileGrid({ size, context }: { size: number; context: ScreenContext }) {
  return (
    <ScrollView contentContainerStyle={styles.grid}>
      {categories.map((category, index) => (
        <Tile key={category.name} index={index} size={size} context={context} />
      ))}
    </ScrollView>
  );
});

const Drawer = memo(function Drawer({ open, onClose }: { open: boolean; onClose(): void }) {
  const [offset] = useState(() => new Animated.Value(-drawerWidth));
  // Its entries are drawn when it first opens, and then kept for its slide out: until then they
  // would only add to the home screen's first frame, off screen and out of reach.
  const [drawn, setDrawn] = useState(open);
  if (open && !drawn) setDrawn(true);
  useEffect(() => {
    Animated.timing(offset, { toValue: open ? 0 : -drawerWidth, duration: 220, useNativeDriver: true }).start();
  }, [open, offset]);
  const [swipe] = useState(() =>
    drawerSwipe({
      follow: (dx) => offset.setValue(Math.min(0, Math.max(-drawerWidth, dx))),
      release: (dx, vx) => {
        if (closesOnRelease(dx, vx, drawerWidth)) onClose();
        else Animated.timing(offset, { toValue: 0, duration: 150, useNativeDriver: true }).start();
      },
    }),
  );
  // The scrim fades with the drawer as it slides.
  const [scrimOpacity] = useState(() => offset.interpolate({ inputRange: [-drawerWidth, 0], outputRange: [0, 1] }));
  return (
    // Closed, the drawer lies off screen, where neither the keyboard nor a screen reader may find
    // its entries. Its entries come first, so that the keyboard's focus starts on them.
    <ModalLayer
      level="drawer"
      open={open}
      onDismiss={onClose}
      style={StyleSheet.absoluteFill}
      pointerEvents={open ? 'auto' : 'none'}
      {...(open ? swipe.panHandlers : null)}
    >
      <Animated.View style={[styles.drawer, { transform: [{ translateX: offset }] }]} {...landmark('navigation', 'Menu')}>
        {drawn ? drawee() : null}
      </Animated.View>
      {open ? (
        <Animated.View style={[styles.scrim, { opacity: scrimOpacity }]}>
          <BusyPressable style={StyleSheet.absoluteFill} onPress={onClose} accessibilityRole="button" accessibilityLabel="Close menu" />
        </Animated.View>
      ) : null}
    </ModalLayer>
  );
});

/**
 * The home screen: the ten category tiles, the drawer and the question before leaving. It is drawn
 * beneath the splash screen, and Start reveals it; it is set up once the frame that shows it has
 * been drawn, in the order a screen opened by Start would be.
 */
export const homelumora = observer(function Homelumora() {
  const revealed = homeRevealed();
  const setUp = useActiveAfterPaint(revealed);
  useEffect(() => {
    if (setUp) startAppOpenAds();
  }, [setUp]);
  const navigation = useNavigation();
  const [drawerOpen, setDrawerOpen] = useState(false);
  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  // Set and share leave temporary copies behind; old ones go when the app is next used.
  useEffect(() => {
    if (setUp) void cleanTempWallpapers();
  }, [setUp]);

  // Read by the one Back handler below, which may be newer than the drawer: a drawer opened in the
  // moment between a screen's closing and the home screen hearing that it is on top again.
  const drawerUp = useRef(drawerOpen);
  useEffect(() => {
    drawerUp.current = drawerOpen;
  }, [drawerOpen]);

  useFocusEffect(
    useCallback(() => {
      // From Start on: Back closes the drawer when it is open; otherwise it never leads to the
      // splash screen, it asks whether to leave the app.
      if (!revealed) return;
      const stopListening = onBackAction(() => {
        if (drawerUp.current) setDrawerOpen(false);
        else void showExitdialog();
        return true;
      });
      return () => {
        stopListening();
        // The drawer belongs to the home screen on top: a screen a pass opened over it closes it.
        setDrawerOpen(false);
      };
    }, [revealed]),
  );

  const screenLeft = useRef(0);
  const screenView = useRef<View>(null);
  const [edge] = useState(() => edgeSwipe(() => screenLeft.current, () => setDrawerOpen(true)));

  const tileSize = (width() - gap * 3) / 2;
  const menu = (
    <BusyPressable onPress={() => setDrawerOpen(true)} accessibilityRole="button" accessibilityLabel="Open menu" hitSlop={8}>
      <MaterialIcons name="menu" size={24} color="#ffffff" />
    </BusyPressable>
  );

  return (
    <View
      ref={screenView}
      style={styles.fill}
      onLayout={() => screenView.current?.measureInWindow((x) => (screenLeft.current = x))}
      {...edge.panHandlers}
    >
      {/* While the drawer is open, only the drawer can be reached. */}
      <Beneath level="drawer" style={styles.fill}>
        <AdFrame
          screen="home"
          arrived={setUp}
          arrival={homeArrival()}
          appBar={<AppBar title="Lumora Wallpapers" leading={menu} arrived={revealed} />}
        >
          <TileGrid size={tileSize} context={navigation} />
        </AdFrame>
      </Beneath>
      <Drawer open={drawerOpen} onClose={closeDrawer} />
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000000' },
  grid: { padding: gap, gap, flexDirection: 'row', flexWrap: 'wrap' },
  tile: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#777777',
    backgroundColor: 'rgba(119,119,119,0.4)',
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  pressed: { opacity: 0.8 },
  band: {
    height: '20%',
    backgroundColor: 'rgba(0,0,0,0.5)',
    borderBottomLeftRadius: 15,
    borderBottomRightRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  tileLabel: { color: '#ffffff', fontSize: 18, marginLeft: 5, flexShrink: 1 },
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.54)' },
  drawer: { position: 'absolute', top: 0, bottom: 0, left: 0, width: drawerWidth, backgroundColor: '#ffffff', zIndex: 1 },
});
