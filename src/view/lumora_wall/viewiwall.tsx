import { useNavigation, type RouteProp } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { FlatList, Platform, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent, type ViewStyle } from 'react-native';

import { openResultThroughGate } from '@/advertisment/gates';
import { AdFrame } from '@/advertisment/screen_ads';
import { assetModules } from '@/constant/asset_modules';
import { gcontrolloer } from '@/constant/controller';
import { applicationbar, width, type AssetPath } from '@/constant/gloable_lumora';
import { downloadimg, needpermission, shar, wallpapersetdialog } from '@/controller/utility_lumorawallpaper/utility';
import type { RootStackParamList, ScreenContext } from '@/navigation';
import { imageCache } from '@/platform/image_cache';
import { BusyPressable } from '@/ui/busy_pressable';
import { poppins } from '@/ui/fonts';
import { useHint } from '@/ui/hint';
import { Text } from '@/ui/text';
import { MaterialIcons, type IconName } from '@/ui/icons';
import { preloadPlayer } from '@/ui/lottie_player';

import { usePagerKeys } from './pager_keys';

const pathKey = (path: AssetPath) => path;

/** The page that fills most of the view at this scroll offset. */
export function pageInView(offsetX: number, pageWidth: number, pages: number): number {
  if (pageWidth <= 0) return 0;
  return Math.min(pages - 1, Math.max(0, Math.round(offsetX / pageWidth)));
}

/** The wallpapers of the pages just before and after `page`, where there are such pages. */
export function neighbours(imagelist: readonly AssetPath[], page: number): AssetPath[] {
  return [page - 1, page + 1].filter((k) => k >= 0 && k < imagelist.length).map((k) => imagelist[k]);
}

/** How screen readers name the page at `index`. */
export function pageName(index: number, pages: number): string {
  return `Wallpaper ${index + 1} of ${pages}`;
}

/** The page in view, for the pages to read: each draws again only when it comes into view or leaves it. */
interface PageInView {
  get(): number;
  set(page: number): void;
  subscribe(listener: () => void): () => void;
}

function pageInViewStore(start: number): PageInView {
  let current = start;
  const listeners = new Set<() => void>();
  return {
    get: () => current,
    set(page) {
      if (page === current) return;
      current = page;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

interface PageProps {
  item: AssetPath;
  index: number;
  pages: number;
  width: number;
  height: number;
  inView: PageInView;
}

/**
 * One wallpaper. Only the page in view is exposed to TalkBack and the browser's screen readers:
 * the pages drawn beside it for a swipe lie off screen, and would otherwise be read out as if
 * they were there.
 */
function Page({ item, index, pages, width: pageWidth, height: pageHeight, inView }: PageProps) {
  const shown = useSyncExternalStore(inView.subscribe, () => inView.get() === index);
  return (
    <Image
      source={assetModules[item]}
      style={{ width: pageWidth, height: pageHeight }}
      contentFit="cover"
      // Its own stop for TalkBack, not folded into the focusable pager around it.
      accessible={shown}
      accessibilityLabel={pageName(index, pages)}
      importantForAccessibility={shown ? 'yes' : 'no-hide-descendants'}
      aria-hidden={!shown}
    />
  );
}

/** Saves the wallpaper and, once it is saved, opens the download-done screen through the gate. */
export function downloadAction(asset: AssetPath, context: ScreenContext): Promise<void> {
  return openResultThroughGate(context, { name: 'donwloaddonelumorawall', params: undefined }, () => downloadimg(asset));
}


interface ActionButtonProps {
  icon: IconName;
  iconSize: number;
  lines: string[];
  labelSize: number;
  /** The props that name the wallpaper the button acts on, read out after its name. */
  hint: ReturnType<typeof useHint>['props'];
  onPress(): Promise<unknown>;
}

function ActionButton({ icon, iconSize, lines, labelSize, hint, onPress }: ActionButtonProps) {
  return (
    <BusyPressable onPress={onPress} accessibilityRole="button" accessibilityLabel={lines.join(' ')} {...hint} style={styles.button}>
      <MaterialIcons name={icon} size={iconSize} color="#ffffff" />
      {/* One text over its lines, so that the words read as the button's name does. */}
      <Text style={[styles.label, { fontSize: labelSize }]}>{lines.join('\n')}</Text>
    </BusyPressable>
  );
}

const ButtonRow = observer(function ButtonRow({ current, name, context }: { current: AssetPath; name: string; context: ScreenContext }) {
  const hint = useHint(name);
  return (
    <View style={styles.row} pointerEvents="box-none">
      <ActionButton icon="file-download" iconSize={30} lines={['Download']} labelSize={10} hint={hint.props} onPress={() => downloadAction(current, context)} />
      {gcontrolloer.fbInterval === 50 ? (
        <View />
      ) : (
        <ActionButton icon="wallpaper" iconSize={25} lines={['Set', 'Wallpaper']} labelSize={10} hint={hint.props} onPress={() => wallpapersetdialog(context, current)} />
      )}
      <ActionButton icon="share" iconSize={30} lines={['Shar']} labelSize={11} hint={hint.props} onPress={() => shar(current)} />
      {hint.element}
    </View>
  );
});

/** The wallpapers of a category full screen, one per page, with Download, Set Wallpaper and Share. */
export const viewlumorawall = function Viewlumorawall({ route }: { route: RouteProp<RootStackParamList, 'viewlumorawall'> }) {
  const { imagelist, startindex } = route.params;
  const navigation = useNavigation();
  const [page, setPage] = useState(startindex);
  const [inView] = useState(() => pageInViewStore(startindex));
  const [pageHeight, setPageHeight] = useState(0);
  useEffect(() => {
    if (gcontrolloer.interInterval !== 40) void needpermission();
  }, []);
  // Download leads to an animation, whose player comes in while the viewer is idle.
  useEffect(preloadPlayer, []);
  // The wallpapers a swipe brings in next load while this one is in view.
  useEffect(() => imageCache.prefetch(neighbours(imagelist, page).map((path) => assetModules[path])), [imagelist, page]);
  const pageWidth = width();
  const list = useRef<FlatList<AssetPath>>(null);
  usePagerKeys(list, imagelist.length, inView.get);

  // The buttons act on the page in view, whatever a swipe left half-way.
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const shown = pageInView(event.nativeEvent.contentOffset.x, pageWidth, imagelist.length);
      setPage(shown);
      inView.set(shown);
    },
    [pageWidth, imagelist.length, inView],
  );
  // The list is pure: with the same props it is not drawn again when a swipe changes the page in
  // view, which only the buttons need to know.
  const getItemLayout = useCallback((_data: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }), [pageWidth]);
  const renderItem = useCallback(
    ({ item, index }: { item: AssetPath; index: number }) => (
      <Page item={item} index={index} pages={imagelist.length} width={pageWidth} height={pageHeight} inView={inView} />
    ),
    [pageWidth, pageHeight, imagelist.length, inView],
  );

  return (
    <AdFrame screen="viewer" arrival={route.params} appBar={applicationbar('Wallpapers')}>
      <View style={styles.body} onLayout={(event) => setPageHeight(event.nativeEvent.layout.height)}>
        <FlatList
          ref={list}
          testID="wallpaper-pages"
          // Reachable from the keyboard, where the arrow keys then page through the wallpapers.
          focusable
          role="region"
          aria-label="Wallpaper pages"
          data={imagelist}
          keyExtractor={pathKey}
          style={styles.pager}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          initialScrollIndex={startindex}
          getItemLayout={getItemLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
          windowSize={3}
          renderItem={renderItem}
        />
        <ButtonRow current={imagelist[page]} name={pageName(page, imagelist.length)} context={navigation} />
      </View>
    </AdFrame>
  );
};

const styles = StyleSheet.create({
  body: { flex: 1 },
  // In the browser a sideways overscroll past the first or last wallpaper stays in the pager
  // instead of running on to the page around it.
  pager: Platform.select<ViewStyle>({ web: { overscrollBehaviorX: 'contain' } as ViewStyle, default: {} }),
  row: { position: 'absolute', left: 10, right: 10, bottom: 20, flexDirection: 'row', justifyContent: 'space-between' },
  button: {
    width: 70,
    height: 70,
    backgroundColor: '#000000',
    borderWidth: 1,
    borderColor: '#777777',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: '#ffffff', fontFamily: poppins.regular, lineHeight: 13, textAlign: 'center' },
});
