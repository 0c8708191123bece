import { installGoogleMobileAds } from '@/../test/native/google_mobile_ads';

const device = installGoogleMobileAds();
const { mobileAds } = jest.requireActual<typeof import('.')>('.');

it('starts the ads SDK and resolves once it has started', async () => {
  let started!: () => void;
  device.mobileAds.initialize.mockImplementationOnce(() => new Promise((resolve) => (started = () => resolve([]))));
  const settled = jest.fn();
  const initializing = mobileAds.initialize().then(settled);

  await Promise.resolve();
  expect(device.mobileAds.initialize).toHaveBeenCalledTimes(1);
  expect(settled).not.toHaveBeenCalled();
  started();
  await initializing;
  expect(settled).toHaveBeenCalled();
});

it('passes on a failed start', async () => {
  device.mobileAds.initialize.mockRejectedValueOnce(new Error('Missing application ID'));
  await expect(mobileAds.initialize()).rejects.toThrow('Missing application ID');
});
