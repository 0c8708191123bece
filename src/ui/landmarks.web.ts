/** Names a part of the screen as a landmark for the browser's screen readers. */
export function landmark(role: 'banner' | 'main' | 'complementary' | 'navigation', name: string) {
  return { role, 'aria-label': name } as const;
}

/** The props that let a screen's title take the keyboard's focus from the app without being a tab stop (`tabindex="-1"`). */
export const focusTargetProps = { focusable: false } as const;
