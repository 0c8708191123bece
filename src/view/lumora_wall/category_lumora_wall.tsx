import { useNavigation, type RouteProp } from '@react-navigation/native';
import { memo } from 'react';
import { FlatList, StyleSheet, type ImageSourcePropType } from 'react-native';

import { thumbnailTap } from '@/advertisment/gates';
import { AdFrame } from '@/advertisment/screen_ads';
import { applicationbar, height, width, type AssetPath } from '@/constant/gloable_lumora';
import { cellThumbnail } from '@/constant/thumbnails';
import type { RootStackParamList, ScreenContext } from '@/navigation';
import { BusyPressable } from '@/ui/busy_pressable';
import type { Size } from '@/ui/size';

import { CellPicture } from './cell_picture';

const gap = 9;
const columns = 2;

function screenSize(): Size {
  return { width: width(), height: height() };
}

/** A grid cell on a screen `screenWidth` wide: two to a row, 5 wide to 8 high. */
export function cellSize(screenWidth: number): Size {
  const cellWidth = (screenWidth - gap * 3) / 2;
  return { width: cellWidth, height: cellWidth / 0.625 };
}

/**
 * Where row `row` of the grid lies in it, on a screen `screenWidth` wide: below the grid's top
 * padding and the rows and gaps before it. Told to the list, so that it need not measure every row
 * it draws to know what lies where; the cells lay themselves out the same way.
 */
export function rowLayout(screenWidth: number, row: number): { length: number; offset: number; index: number } {
  const { height: length } = cellSize(screenWidth);
  return { length, offset: gap + row * (length + gap), index: row };
}

/**
 * The rows the grid draws before its first frame: those that can show on a screen of this size,
 * and the first one below them. Every row drawn at first delays that frame; and while the last
 * row drawn starts on screen, the list draws a whole further batch at once, as the thumbnails
 * load, instead of when the screen is idle.
 */
export function firstBatchRows(screen: Size): number {
  const rowHeight = cellSize(screen.width).height + gap;
  return Math.ceil((screen.height - gap) / rowHeight) + 1;
}

/** The thumbnails of the grid's first batch on this phone, in grid order. */
export function firstBatchThumbnails(imagelist: readonly AssetPath[]): ImageSourcePropType[] {
  return imagelist.slice(0, firstBatchRows(screenSize()) * columns).map(cellThumbnail);
}

interface CellProps extends Size {
  imagelist: readonly AssetPath[];
  index: number;
  context: ScreenContext;
  /** In the first batch, whose pictures the tile tap fetched ahead. */
  first: boolean;
}

/**
 * One thumbnail. Memoised: the list renders every row it has drawn again with each new batch of
 * rows, and the cells already there need not follow.
 */
const Cell = memo(function Cell({ imagelist, index, context, first, width: cellWidth, height: cellHeight }: CellProps) {
  return (
    <BusyPressable
      onPress={() => thumbnailTap(context, imagelist, index)}
      accessibilityRole="button"
      accessibilityLabel={`Wallpaper ${index + 1}`}
      style={[styles.cell, { width: cellWidth, height: cellHeight }]}
    >
      <CellPicture source={cellThumbnail(imagelist[index])} eager={first} />
    </BusyPressable>
  );
});

/** A category's wallpapers as a grid of thumbnails. */
export function Catiwall({ route }: { route: RouteProp<RootStackParamList, 'Catiwall'> }) {
  const { imagelist, title } = route.params;
  const navigation = useNavigation();
  const screen = screenSize();
  const cell = cellSize(screen.width);
  const firstRows = firstBatchRows(screen);
  return (
    <AdFrame screen="category" arrival={route.params} appBar={applicationbar(title)}>
      <FlatList
        data={imagelist}
        keyExtractor={(path) => path}
        numColumns={columns}
        columnWrapperStyle={styles.row}
        contentContainerStyle={styles.grid}
        // Counted in rows of two cells. The screen first, then two screens ahead and behind as the
        // grid scrolls: enough to scroll without blanks, without loading a hundred images at once.
        initialNumToRender={firstRows}
        getItemLayout={(_data, row) => rowLayout(screen.width, row)}
        maxToRenderPerBatch={4}
        windowSize={5}
        renderItem={({ index }) => (
          <Cell imagelist={imagelist} index={index} context={navigation} first={index < firstRows * columns} {...cell} />
        )}
      />
    </AdFrame>
  );
}

const styles = StyleSheet.create({
  grid: { padding: gap, gap },
  row: { gap },
  cell: {
    borderRadius: 15,
    borderWidth: 1,
    borderColor: '#777777',
    backgroundColor: 'rgba(119,119,119,0.4)',
    overflow: 'hidden',
  },
});
