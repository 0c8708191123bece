import { installExpoModule, installNativeModule } from '@/../test/native/device';

const shareSheet = installNativeModule('ShareModule', {
  getConstants: () => ({}),
  share: jest.fn(async () => ({ action: 'sharedAction' })),
});
const sharing = installExpoModule('ExpoSharing', {
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
});
const { share } = jest.requireActual<typeof import('.')>('.');

it('shares a text on its own, with no subject', async () => {
  await share.shareText('Try Lumora Wallpapers');
  expect(shareSheet.share).toHaveBeenCalledWith({ message: 'Try Lumora Wallpapers' }, undefined);
});

it('shares one picture file with its type', async () => {
  await share.shareFile('file:///cache/1700000000000.jpg', 'image/jpeg');
  expect(sharing.shareAsync).toHaveBeenCalledWith('file:///cache/1700000000000.jpg', { mimeType: 'image/jpeg' });
});

it('passes on a failure of the share sheet', async () => {
  sharing.shareAsync.mockRejectedValueOnce(new Error('Failed to share the file'));
  await expect(share.shareFile('file:///cache/gone.jpg', 'image/jpeg')).rejects.toThrow('Failed to share');
});
