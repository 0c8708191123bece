import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';

import { deferred } from '@/platform/fake_support';
import { exposedParts } from '../../test/accessibility';

import { BusyPressable, busyLookDelayMs } from './busy_pressable';
import { doubleTapTimeoutMs } from './taps';
import { Text } from './text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderControls(save: () => unknown, open: () => unknown = jest.fn()) {
  await render(
    <View>
      <BusyPressable onPress={save} accessibilityRole="button" accessibilityLabel="Save">
        <Text>Save</Text>
      </BusyPressable>
      <BusyPressable onPress={open} accessibilityRole="button" accessibilityLabel="Open">
        <Text>Open</Text>
      </BusyPressable>
    </View>,
  );
  return { save: screen.getByRole('button', { name: 'Save' }), open: screen.getByRole('button', { name: 'Open' }) };
}

/**
 * A finger coming down at x on the control and lifting at once. The events carry their own times:
 * the clock's now, unless the tap happened earlier than the app gets to it.
 */
async function tap(control: ReturnType<typeof screen.getByRole>, x: number, timestamp = Date.now()) {
  await fireEvent(control, 'pressIn', { nativeEvent: { pageX: x, pageY: 300, timestamp } });
  await fireEvent.press(control, { nativeEvent: { timestamp } });
}

const wait = (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('a control that starts work', () => {
  it('ignores presses and says it is busy until its work has settled, however long that is', async () => {
    const work = deferred();
    const press = jest.fn(() => work.promise);
    const { save } = await renderControls(press);

    await fireEvent.press(save);
    await fireEvent.press(save);
    expect(press).toHaveBeenCalledTimes(1);
    expect(save.props.accessibilityState).toMatchObject({ busy: true });
    // The busy state is read out with the control; its spinner is not a part of its own.
    expect(exposedParts(save)).toEqual(['Save']);

    await wait(10 * doubleTapTimeoutMs);
    await tap(save, 50);
    expect(press).toHaveBeenCalledTimes(1);

    await act(async () => work.resolve());
    expect(save.props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(save);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => unknown]>([
    ['ends at once', () => undefined],
    ['fails', () => Promise.reject(new Error('no app can open it'))],
    ['throws', () => {
      throw new Error('broken');
    }],
  ])('is never left busy when its work %s', async (_case, work) => {
    const press = jest.fn(work);
    const { save } = await renderControls(press);
    await fireEvent.press(save);
    await act(async () => {});
    expect(save.props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(save);
    expect(press).toHaveBeenCalledTimes(2);
  });
});

describe('the busy look', () => {
  // The look is the control dimmed under its spinner.
  const looksBusy = () => StyleSheet.flatten(screen.getByRole('button', { name: 'Save' }).props.style)?.opacity === 0.6;

  it(`comes only once the work has run for ${busyLookDelayMs} ms, and goes when it settles`, async () => {
    const work = deferred();
    const { save } = await renderControls(() => work.promise);
    await fireEvent.press(save);
    expect(save.props.accessibilityState).toMatchObject({ busy: true });
    await wait(busyLookDelayMs - 1);
    expect(looksBusy()).toBe(false);
    await wait(1);
    expect(looksBusy()).toBe(true);
    await act(async () => work.resolve());
    expect(looksBusy()).toBe(false);
  });

  it('never comes for work that ends sooner, nor for the next work on the time left of the last', async () => {
    const works = [deferred(), deferred()];
    let started = 0;
    const { save } = await renderControls(() => works[started++].promise);
    await fireEvent.press(save);
    await wait(busyLookDelayMs - 50);
    await act(async () => works[0].resolve());
    await wait(doubleTapTimeoutMs);
    await fireEvent.press(save);
    await wait(busyLookDelayMs - 1);
    expect(started).toBe(2);
    expect(looksBusy()).toBe(false);
  });
});

describe('the double-tap rule', () => {
  it(`runs a double tap once, even when its work ends at once`, async () => {
    const press = jest.fn();
    const { save } = await renderControls(press);
    await tap(save, 50);
    await wait(80);
    await tap(save, 52);
    expect(press).toHaveBeenCalledTimes(1);

    await wait(doubleTapTimeoutMs + 1);
    await tap(save, 50);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it('ignores the second tap wherever it lands: on what the first tap brought up', async () => {
    const save = jest.fn();
    const open = jest.fn();
    const controls = await renderControls(save, open);
    await tap(controls.save, 50);
    await wait(80);
    await tap(controls.open, 60);
    expect(open).not.toHaveBeenCalled();
  });

  it('lets a deliberate tap elsewhere through at once', async () => {
    const save = jest.fn();
    const open = jest.fn();
    const controls = await renderControls(save, open);
    await tap(controls.save, 50);
    await wait(100);
    await tap(controls.open, 300);
    expect([save, open].map((handler) => handler.mock.calls.length)).toEqual([1, 1]);
  });

  it('goes by when the fingers touched, not by when the app got to the taps', async () => {
    const save = jest.fn();
    const open = jest.fn();
    const controls = await renderControls(save, open);
    const touched = Date.now();
    await tap(controls.save, 50, touched);
    // Drawing the screen the first tap opened keeps the app from the second for a while.
    await wait(600);
    await tap(controls.open, 55, touched + 80);
    expect(open).not.toHaveBeenCalled();
  });

  // In the browser the press arrives as a click stamped with the tap's start; the lift is its own event.
  it.each<[string, number, number]>([
    ['within the timeout of the lift', doubleTapTimeoutMs - 1, 1],
    ['after the timeout of the lift', doubleTapTimeoutMs + 1, 2],
  ])('measures a held tap from its lift: a second tap %s', async (_case, sinceLift, presses) => {
    const save = jest.fn();
    const { save: control } = await renderControls(save);
    const touched = Date.now();
    const lifted = touched + 120;
    await fireEvent(control, 'pressIn', { nativeEvent: { pageX: 50, pageY: 300, timestamp: touched } });
    await fireEvent(control, 'pressOut', { nativeEvent: { pageX: 50, pageY: 300, timestamp: lifted } });
    await fireEvent.press(control, { nativeEvent: { timestamp: touched } });
    await tap(control, 60, lifted + sinceLift);
    expect(save).toHaveBeenCalledTimes(presses);
  });
});
