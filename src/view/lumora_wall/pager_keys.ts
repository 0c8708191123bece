import type { RefObject } from 'react';
import type { FlatList } from 'react-native';

/**
 * The arrow keys page the viewer in the browser; on a phone the pager is paged by touch, and a
 * hardware keyboard's arrows move the focus as Android does.
 */
export function usePagerKeys<Item>(_list: RefObject<FlatList<Item> | null>, _pages: number, _pageInView: () => number): void {}
