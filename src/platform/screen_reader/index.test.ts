import { installFabricUIManager } from '@/../test/native/device';

// The adapter runs over React Native's own accessibility JavaScript; only Fabric's native UI
// manager, which hands the event to the view, is replaced.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');

const sendAccessibilityEvent = jest.fn();
installFabricUIManager({ sendAccessibilityEvent });
const { screenReader } = jest.requireActual<typeof import('.')>('.');

/** A view as Fabric hands it to a ref, as far as React Native's JavaScript reads it: its tag and its shadow node. */
function fabricView(tag: number) {
  const shadowNode = { tag };
  return { view: { __nativeTag: tag, __internalInstanceHandle: { stateNode: { node: shadowNode } } }, shadowNode };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it("sends TalkBack's focus event to the view's shadow node, in the frame after the call", () => {
  const { view, shadowNode } = fabricView(61);
  expect(screenReader.focus(view)).toBe(true);
  expect(sendAccessibilityEvent).not.toHaveBeenCalled();

  jest.runOnlyPendingTimers();
  expect(sendAccessibilityEvent.mock.calls).toEqual([[shadowNode, 'focus']]);
});

it('names no window: a phone shows none', () => {
  expect(() => screenReader.nameWindow('Lumora 13')).not.toThrow();
});
