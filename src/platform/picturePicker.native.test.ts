import { launchImageLibraryAsync } from 'expo-image-picker';

import { appendPicture, pickFromGallery } from './picturePicker';

const pick = jest.mocked(launchImageLibraryAsync);

beforeEach(() => jest.clearAllMocks());

const picked = (asset: Record<string, unknown>) =>
  ({ canceled: false, assets: [asset] }) as unknown as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;

test('asks the gallery for one picture', async () => {
  await pickFromGallery();
  expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], quality: 1 });
});

test.each([
  [
    'a full record',
    { uri: 'file:///data/cache/IMG_1.png', fileName: 'holiday.png', mimeType: 'image/png' },
    { uri: 'file:///data/cache/IMG_1.png', fileName: 'holiday.png', type: 'image/png' },
  ],
  [
    'no file name: the last part of the address',
    { uri: 'file:///data/cache/IMG_2.jpg?x=1', fileName: null, mimeType: 'image/jpeg' },
    { uri: 'file:///data/cache/IMG_2.jpg?x=1', fileName: 'IMG_2.jpg', type: 'image/jpeg' },
  ],
  [
    'no name, no type, an address ending in a slash',
    { uri: 'content://media/external/images/' },
    { uri: 'content://media/external/images/', fileName: 'picture.jpg', type: 'image/jpeg' },
  ],
])('%s', async (_case, asset, expected) => {
  pick.mockResolvedValueOnce(picked(asset));
  expect(await pickFromGallery()).toEqual(expected);
});

test.each([
  ['cancelled', { canceled: true, assets: null }],
  ['no assets', { canceled: false, assets: [] }],
])('%s: null', async (_case, result) => {
  pick.mockResolvedValueOnce(result as never);
  expect(await pickFromGallery()).toBeNull();
});

test('a failing gallery rejects', async () => {
  pick.mockRejectedValueOnce(new Error('no activity'));
  await expect(pickFromGallery()).rejects.toThrow('no activity');
});

test('the part is the file reference that the phone uploads', async () => {
  const form = { append: jest.fn() };
  await appendPicture(form as unknown as FormData, 'avatar', {
    uri: 'file:///a.png',
    fileName: 'a.png',
    type: 'image/png',
  });
  expect(form.append).toHaveBeenCalledWith('avatar', {
    uri: 'file:///a.png',
    name: 'a.png',
    type: 'image/png',
  });
});
