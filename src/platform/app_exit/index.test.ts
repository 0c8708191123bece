import { installEmptyExpoModules } from '@/../test/native/device';
import { installKotlinModule } from '@/../test/native/kotlin_module';

installEmptyExpoModules('ExpoAsset', 'ExponentConstants');
const native = installKotlinModule(
  'modules/lumora-process/android/src/main/java/com/lumorawallpapers/process/LumoraProcessModule.kt',
);
const { appExit } = jest.requireActual<typeof import('.')>('.');

it("ends the process through the app's own module, with the exit code", () => {
  appExit.exit(0);
  expect(native.calls.exit).toHaveBeenCalledWith(0);
});
