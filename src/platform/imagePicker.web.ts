import type { PickImage } from './imagePicker.types';
import { reencodePhoto } from './photoEncoding';
import { forgetPicked, rememberPicked } from './pickedFiles';

/** The browser's file chooser, the camera one with `capture` where the browser offers it. */
function chooseFile(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

// Whatever file the user chooses (a PDF too: "image/*" only suggests) is decoded here, so a
// refusal can say what it was instead of the pick coming to nothing.
export const pickImage: PickImage = async (source) => {
  const file = await chooseFile(source === 'camera');
  if (!file) return null;
  const picked = URL.createObjectURL(file);
  rememberPicked(picked, {
    mimeType: file.type || null,
    name: file.name,
    size: file.size,
    blob: file,
  });
  try {
    return (await reencodePhoto(picked, file.name)).uri;
  } finally {
    forgetPicked(picked);
    URL.revokeObjectURL(picked);
  }
};
