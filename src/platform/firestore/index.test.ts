import { installFirebase } from '@/../test/native/firebase';

const native = installFirebase({ configured: true });
const { firestore } = jest.requireActual<typeof import('.')>('.');

// Values as the Android module encodes them: a type code, then the value.
const typed = {
  string: (value: string) => [8, value],
  integer: (value: number) => [17, value],
  double: (value: number) => [7, value],
  true: [5],
  false: [6],
};

function snapshot(path: string, data: Record<string, unknown> | undefined) {
  return { path, exists: data !== undefined, data, metadata: [false, false] };
}

it('reads one document of the default database by collection and id, server first, cache as fallback', async () => {
  native.firestoreDocument.documentGet.mockResolvedValueOnce(
    snapshot('advertisment/config', {
      network: typed.string('admob'),
      interval: typed.integer(3),
      ratio: typed.double(2.5),
      overlay: typed.true,
      startAd: typed.false,
    }),
  );

  await expect(firestore.getDocument('advertisment', 'config')).resolves.toEqual({
    network: 'admob',
    interval: 3,
    ratio: 2.5,
    overlay: true,
    startAd: false,
  });
  expect(native.firestoreDocument.documentGet).toHaveBeenCalledWith('[DEFAULT]', '(default)', 'advertisment/config', {
    source: 'default',
  });
});

it.each([
  ['missing', undefined],
  ['empty', {}],
])('resolves to null for a document that is %s', async (_, data) => {
  native.firestoreDocument.documentGet.mockResolvedValueOnce(snapshot('advertisment/config', data));
  await expect(firestore.getDocument('advertisment', 'config')).resolves.toBeNull();
});

it('passes on a failed read with its code', async () => {
  native.firestoreDocument.documentGet.mockRejectedValueOnce(
    Object.assign(new Error('The caller does not have permission'), {
      userInfo: { code: 'permission-denied', message: 'The caller does not have permission' },
    }),
  );
  await expect(firestore.getDocument('advertisment', 'config')).rejects.toMatchObject({
    code: 'firestore/permission-denied',
  });
});
