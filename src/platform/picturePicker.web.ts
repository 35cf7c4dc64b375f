import type { PickedPicture, PicturePickerService } from './types';

/** The files picked on this page, by the address that stands for each. */
const pickedFiles = new Map<string, Blob>();

/**
 * The browser's file chooser, for one picture. The input is in the page only while the chooser
 * is open; closing the chooser without a file (its "cancel" event) gives null.
 */
function chooseFile(): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    const settle = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => settle(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => settle(null));
    document.body.appendChild(input);
    input.click();
  });
}

const service = {
  async pickFromGallery() {
    if (typeof document === 'undefined') return null;
    const file = await chooseFile();
    if (!file) return null;
    const uri = URL.createObjectURL(file);
    pickedFiles.set(uri, file);
    const picture: PickedPicture = {
      uri,
      fileName: file.name,
      type: file.type || 'application/octet-stream',
    };
    return picture;
  },
  async appendPicture(form, name, picture) {
    // A browser uploads a Blob; an address picked on another page is read back into one.
    const file = pickedFiles.get(picture.uri) ?? (await (await fetch(picture.uri)).blob());
    form.append(name, file, picture.fileName);
  },
} satisfies PicturePickerService;

const { pickFromGallery, appendPicture }: PicturePickerService = service;
export { pickFromGallery, appendPicture };
