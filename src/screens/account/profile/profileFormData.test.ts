/*
 * Compares the exact parts of a profile save's multipart body, for saves that upload no picture
 * file.
 */
import { profileFormData, type ProfileSave } from './profileFormData';

const partsOf = async (save: ProfileSave) => {
  // Pairs in a list, not an object, so that a changed order or a repeated part fails the
  // comparison.
  const parts: [string, unknown][] = [];
  (await profileFormData(save)).forEach((value, name) => parts.push([name, value]));
  return parts;
};

test.each<[string, ProfileSave, [string, unknown][]]>([
  [
    'a profile without name or address: an empty name, no address part',
    { picture: null, form: { address: null }, userId: 'u1' },
    [
      ['name', ''],
      ['_id', 'u1'],
    ],
  ],
  [
    'a typed address is a JSON string; no id without a signed-in id',
    { picture: 'removed', form: { name: 'Ann', address: 'Flat 2 "Quay"' }, userId: undefined },
    [
      ['avatar', ''],
      ['name', 'Ann'],
      ['address', '"Flat 2 \\"Quay\\""'],
    ],
  ],
])('%s', async (_case, save, expected) => {
  expect(await partsOf(save)).toEqual(expected);
});
