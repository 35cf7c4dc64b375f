/*
 * Checks the phone's picture path from end to end: a mocked gallery result goes through
 * pickFromGallery, the picture it gives goes into appendPicture, and the tests compare the part
 * that lands in the form. Cancelled, empty and failing picks are checked on pickFromGallery alone.
 */
import { launchImageLibraryAsync } from 'expo-image-picker';

import { appendPicture, pickFromGallery } from './picturePicker';

const gallery = jest.mocked(launchImageLibraryAsync);

beforeEach(() => jest.clearAllMocks());

/**
 * A successful gallery result holding one asset; the cast lets a case leave out fields that the
 * library's type requires.
 */
const picked = (asset: Record<string, unknown>) =>
  ({ canceled: false, assets: [asset] }) as unknown as Awaited<
    ReturnType<typeof launchImageLibraryAsync>
  >;

/** What the gallery's pick becomes in the upload: the part that the form is given. */
async function partUploaded(): Promise<unknown> {
  const picture = await pickFromGallery();
  if (!picture) throw new Error('nothing was picked');
  // A bare append mock is enough, since appendPicture calls nothing else on the form.
  const form = { append: jest.fn() };
  await appendPicture(form as unknown as FormData, 'avatar', picture);
  expect(form.append).toHaveBeenCalledTimes(1);
  const [name, part] = form.append.mock.calls[0];
  expect(name).toBe('avatar');
  return part;
}

// The second case drops '?x=1' from the name but keeps it in the address. The third has nothing
// after its last slash, so the fallback name and type step in.
test.each([
  [
    'a full record',
    { uri: 'file:///data/cache/IMG_1.png', fileName: 'holiday.png', mimeType: 'image/png' },
    { uri: 'file:///data/cache/IMG_1.png', name: 'holiday.png', type: 'image/png' },
  ],
  [
    'no file name: the last part of the address',
    { uri: 'file:///data/cache/IMG_2.jpg?x=1', fileName: null, mimeType: 'image/jpeg' },
    { uri: 'file:///data/cache/IMG_2.jpg?x=1', name: 'IMG_2.jpg', type: 'image/jpeg' },
  ],
  [
    'no name, no type, an address ending in a slash',
    { uri: 'content://media/external/images/' },
    { uri: 'content://media/external/images/', name: 'picture.jpg', type: 'image/jpeg' },
  ],
])('the picked picture goes up as the file the phone sends: %s', async (_case, asset, part) => {
  gallery.mockResolvedValueOnce(picked(asset));
  expect(await partUploaded()).toEqual(part);
});

test.each([
  ['cancelled', { canceled: true, assets: null }],
  ['no assets', { canceled: false, assets: [] }],
])('%s: nothing is picked', async (_case, result) => {
  gallery.mockResolvedValueOnce(result as never);
  expect(await pickFromGallery()).toBeNull();
});

test('a failing gallery rejects', async () => {
  gallery.mockRejectedValueOnce(new Error('no activity'));
  await expect(pickFromGallery()).rejects.toThrow('no activity');
});
