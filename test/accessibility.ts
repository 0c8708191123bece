import { isHiddenFromAccessibility, type screen } from '@testing-library/react-native';

type Element = ReturnType<typeof screen.getByRole>;

/**
 * What TalkBack can reach inside an element besides plain layout views: each text by its words,
 * anything else (a picture, an animation) by its kind. Decorative parts must not show up here.
 */
export function exposedParts(element: Element): string[] {
  return element
    .queryAll((node) => node.type !== 'View' && !isHiddenFromAccessibility(node))
    .map((node) => (typeof node.props.children === 'string' ? node.props.children : node.type));
}
