/**
 * Names a part of the screen as a landmark for the browser's screen readers. TalkBack has no
 * landmarks, and a container with a name of its own would become one stop that reads out all its
 * parts at once, so on Android a landmark is a plain view.
 */
export function landmark(_role: 'banner' | 'main' | 'complementary' | 'navigation', _name: string) {
  return {};
}

/** The props that let a screen's title take the keyboard's focus from the app without being a tab stop. */
export const focusTargetProps = {};
