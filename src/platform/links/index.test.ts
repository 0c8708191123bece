import { installNativeModule } from '@/../test/native/device';

const intents = installNativeModule('IntentAndroid', {
  openURL: jest.fn(async (_url: string) => {}),
  openSettings: jest.fn(async () => {}),
  canOpenURL: jest.fn(),
  getInitialURL: jest.fn(async () => null),
  sendIntent: jest.fn(),
});
const { links } = jest.requireActual<typeof import('.')>('.');

const storePage = 'https://play.google.com/store/apps/details?id=com.lumorawallpapers';

it('opens an address in an outside app and says it could', async () => {
  await expect(links.openExternal(storePage)).resolves.toBe(true);
  expect(intents.openURL).toHaveBeenCalledWith(storePage);
});

it.each([
  ['no app takes the address', storePage, () => intents.openURL.mockRejectedValueOnce(new Error('No Activity found'))],
  ['the address is empty', '', () => {}],
])('says it could not when %s', async (_, url, arrange) => {
  arrange();
  await expect(links.openExternal(url)).resolves.toBe(false);
});

it("opens the app's page in the system settings", async () => {
  await links.openAppSettings();
  expect(intents.openSettings).toHaveBeenCalledTimes(1);
});
