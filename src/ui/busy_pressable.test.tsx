import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { deferred } from '@/platform/fake_support';
import { exposedParts } from '../../test/accessibility';

import { minBusyMs, settleTaps } from './busy';
import { BusyPressable } from './busy_pressable';
import { Text } from './text';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

async function renderControl(work: () => unknown) {
  await render(
    <BusyPressable onPress={work} accessibilityRole="button" accessibilityLabel="Save">
      <Text>Save</Text>
    </BusyPressable>,
  );
  return screen.getByRole('button', { name: 'Save' });
}

describe('a control that starts work', () => {
  it('ignores presses and says it is busy until its work has settled', async () => {
    const work = deferred();
    const press = jest.fn(() => work.promise);
    const control = await renderControl(press);

    await fireEvent.press(control);
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(1);
    expect(control.props.accessibilityState).toMatchObject({ busy: true });
    // The busy state is read out with the control; its spinner is not a part of its own.
    expect(exposedParts(control)).toEqual(['Save']);

    await act(async () => jest.advanceTimersByTime(10 * minBusyMs));
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(1);

    await act(async () => work.resolve());
    expect(control.props.accessibilityState).toMatchObject({ busy: false });
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it.each<[string, () => unknown]>([
    ['ends at once', () => undefined],
    ['fails', () => Promise.reject(new Error('no app can open it'))],
    ['throws', () => {
      throw new Error('broken');
    }],
  ])(`stays busy for ${minBusyMs} ms when its work %s, so a double tap runs it once`, async (_case, work) => {
    const press = jest.fn(work);
    const control = await renderControl(press);
    await fireEvent.press(control);
    await act(async () => jest.advanceTimersByTime(minBusyMs - 1));
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(1));
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(2);
  });

  it(`ignores taps for ${minBusyMs} ms after another screen came on top`, async () => {
    const press = jest.fn();
    const control = await renderControl(press);
    settleTaps();
    await fireEvent.press(control);
    expect(press).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(minBusyMs));
    await fireEvent.press(control);
    expect(press).toHaveBeenCalledTimes(1);
  });
});
