import { installNativeModule } from '@/../test/native/device';

const toasts = installNativeModule('ToastAndroid', {
  getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 48, BOTTOM: 80, CENTER: 17 }),
  show: jest.fn(),
  showWithGravity: jest.fn(),
  showWithGravityAndOffset: jest.fn(),
});
const { toast } = jest.requireActual<typeof import('.')>('.');

it('shows a short toast at the bottom of the screen', () => {
  toast.show('Wallpaper saved');
  expect(toasts.showWithGravity).toHaveBeenCalledWith('Wallpaper saved', 0, 80);
});
