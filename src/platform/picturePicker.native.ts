import { launchImageLibraryAsync } from 'expo-image-picker';

import type { PickedPicture, PicturePickerService } from './types';

const FALLBACK_NAME = 'picture.jpg';
const FALLBACK_TYPE = 'image/jpeg';

/** The last segment of a file address, as the picture's name when the gallery gives none. */
function nameFromUri(uri: string): string {
  const last = uri.split(/[/\\]/).pop() ?? '';
  return last.split(/[?#]/)[0] || FALLBACK_NAME;
}

const service = {
  async pickFromGallery() {
    const result = await launchImageLibraryAsync({ mediaTypes: ['images'], quality: 1 });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const picture: PickedPicture = {
      uri: asset.uri,
      fileName: asset.fileName || nameFromUri(asset.uri),
      type: asset.mimeType || FALLBACK_TYPE,
    };
    return picture;
  },
  async appendPicture(form, name, picture) {
    // React Native's HTTP client sends the file at `uri` as the part's content.
    const part = { uri: picture.uri, name: picture.fileName, type: picture.type };
    form.append(name, part as unknown as Blob);
  },
} satisfies PicturePickerService;

const { pickFromGallery, appendPicture }: PicturePickerService = service;
export { pickFromGallery, appendPicture };
