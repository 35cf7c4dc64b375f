import { appendPicture } from '../../../platform/picturePicker';
import type { PickedPicture } from '../../../platform/types';
import type { FormRecord } from '../../../store/types';
import type { PlaceAddress } from './places';

/**
 * What a save does with the picture: upload the one picked during this visit, remove the stored
 * one ("Remove"), or leave it as it is (null).
 */
export type PictureChange = { picked: PickedPicture } | 'removed' | null;

export interface ProfileSave {
  picture: PictureChange;
  /** The edit form: its `name`, and its `address` (the profile's object, or a typed text). */
  form: FormRecord;
  /** The place chosen from the suggestions, which goes out in place of the form's address. */
  place?: PlaceAddress;
  /** The signed-in user's id. */
  userId?: unknown;
}

/**
 * The profile update's multipart body, parts in this order: "avatar" (a picked picture's file,
 * or "" to remove the stored one; absent when the picture stays), "name", "address" (JSON text;
 * absent when there is no address at all) and "_id".
 */
export async function profileFormData({
  picture,
  form,
  place,
  userId,
}: ProfileSave): Promise<FormData> {
  const body = new FormData();
  if (picture === 'removed') body.append('avatar', '');
  else if (picture) await appendPicture(body, 'avatar', picture.picked);
  body.append('name', typeof form.name === 'string' ? form.name : '');
  const address = place ?? form.address;
  if (address !== undefined && address !== null) body.append('address', JSON.stringify(address));
  if (typeof userId === 'string') body.append('_id', userId);
  return body;
}
