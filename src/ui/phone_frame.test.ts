import { Dimensions } from 'react-native';

import { screenSize } from './phone_frame';

describe('the screen size', () => {
  it('is the one the system last reported', () => {
    const before = screenSize();
    expect(before).toEqual({ width: Dimensions.get('screen').width, height: Dimensions.get('screen').height });

    const screen = { width: 600, height: 960, scale: 2, fontScale: 1 };
    Dimensions.set({ screen, window: screen });
    expect(screenSize()).toEqual({ width: 600, height: 960 });
  });
});
