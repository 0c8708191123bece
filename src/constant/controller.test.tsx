import { render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { act } from 'react';

import { Text } from '@/ui/text';
import { setController } from '../../test/controller';

import { gcontrolloer, getcon, processwide } from './controller';
import { find } from './registry';

describe('gcontrolloer', () => {
  it('starts with Audience Network in use, no ids, no intervals and both switches on', () => {
    expect({ ...new getcon() }).toEqual({
      nativeLoaded: 0,
      startAdDone: 0,
      interClicks: 0,
      interInterval: 0,
      openAdUnit: '',
      nativeAdUnit: '',
      interAdUnit: '',
      adNetwork: 1,
      fbClicks: 0,
      fbNativeShown: false,
      fbInterReady: false,
      fbNativePlacement: '',
      fbInterPlacement: '',
      fbInterval: 0,
      showLoader: true,
      openAdEnabled: true,
    });
  });

  it('is the instance found by its class', () => {
    expect(find(getcon)).toBe(gcontrolloer);
  });

  it('re-renders a reader when a member it read changes, and only then', async () => {
    const renders = jest.fn();
    const Reader = observer(() => {
      renders();
      return <Text>{`clicks ${gcontrolloer.interClicks}`}</Text>;
    });
    await render(<Reader />);
    expect(renders).toHaveBeenCalledTimes(1);

    await act(async () => setController({ interClicks: 4 }));
    expect(screen.getByText('clicks 4')).toBeTruthy();
    expect(renders).toHaveBeenCalledTimes(2);

    await act(async () => setController({ interClicks: 4, fbClicks: 9 }));
    expect(renders).toHaveBeenCalledTimes(2);
  });
});

describe('process-wide values', () => {
  it('start with no connectivity report and no check-in', () => {
    expect(processwide).toEqual({ internetState: 0, checkinStarted: false, lastInterstitial: null, lifecycleReactor: null });
  });
});
