import { installEmptyExpoModules } from '@/../test/native/device';
import { installKotlinModule } from '@/../test/native/kotlin_module';

installEmptyExpoModules('ExpoAsset', 'ExponentConstants');
const native = installKotlinModule(
  'modules/lumora-wallpaper/android/src/main/java/com/lumorawallpapers/wallpaper/LumoraWallpaperModule.kt',
);
const { wallpaper } = jest.requireActual<typeof import('.')>('.');

it.each([1, 2, 3] as const)('hands the file and the screens (%i) to the wallpaper module', async (location) => {
  native.calls.setFromFile.mockResolvedValueOnce(true);
  await expect(wallpaper.setFromFile('file:///cache/1700000000000.jpg', location)).resolves.toBe(true);
  expect(native.calls.setFromFile).toHaveBeenLastCalledWith('file:///cache/1700000000000.jpg', location);
});

it('resolves false when the service did not take the image for every screen', async () => {
  native.calls.setFromFile.mockResolvedValueOnce(false);
  await expect(wallpaper.setFromFile('file:///cache/a.jpg', 3)).resolves.toBe(false);
});

it('passes on a failure of the wallpaper service', async () => {
  native.calls.setFromFile.mockRejectedValueOnce(new Error('ERR_WALLPAPER_FILE_MISSING'));
  await expect(wallpaper.setFromFile('file:///cache/gone.jpg', 3)).rejects.toThrow('ERR_WALLPAPER_FILE_MISSING');
});
