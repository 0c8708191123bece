import { useEffect, type RefObject } from 'react';
import type { FlatList } from 'react-native';

/** The page an arrow key leads to from `from`, within the pager's pages. */
export function pageAfterKey(key: string, from: number, pages: number): number | null {
  const step = key === 'ArrowRight' ? 1 : key === 'ArrowLeft' ? -1 : 0;
  if (step === 0) return null;
  return Math.min(pages - 1, Math.max(0, from + step));
}

/**
 * The arrow keys page the viewer, one page a press however quickly the presses come: a press
 * during the smooth scroll of the one before goes on from the page that one is heading for, not
 * from the page the scroll has reached so far (where the snap would land it on the same page).
 */
export function usePagerKeys<Item>(list: RefObject<FlatList<Item> | null>, pages: number, pageInView: () => number): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode() as HTMLElement | undefined;
    if (!node) return;
    let heading: number | null = null;
    const onKey = (event: KeyboardEvent) => {
      const next = pageAfterKey(event.key, heading ?? pageInView(), pages);
      if (next === null) return;
      event.preventDefault();
      heading = next;
      list.current?.scrollToIndex({ index: next, animated: true });
    };
    const arrived = () => {
      heading = null;
    };
    node.addEventListener('keydown', onKey);
    node.addEventListener('scrollend', arrived);
    // A finger takes over from the keys.
    node.addEventListener('touchstart', arrived, { passive: true });
    return () => {
      node.removeEventListener('keydown', onKey);
      node.removeEventListener('scrollend', arrived);
      node.removeEventListener('touchstart', arrived);
    };
  }, [list, pages, pageInView]);
}
