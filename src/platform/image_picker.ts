import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/**
 * Picks one picture; null when none was picked. A pick that does not decode as a picture
 * rejects with `NotAPictureError`.
 */
export interface ImagePicker {
  pickImage(): Promise<File | null>;
}

/** A picked file that is no picture (a text or a PDF, whatever its name says, or a drawing). */
export class NotAPictureError extends Error {
  constructor(readonly fileName: string) {
    super(`${fileName} is not a picture`);
    this.name = 'NotAPictureError';
  }
}

/** Draws the file in an image element: the decoder the preview itself uses. */
function decodesInImageElement(file: Blob): Promise<boolean> {
  return new Promise((resolve) => {
    const address = URL.createObjectURL(file);
    const image = new Image();
    const finish = (decoded: boolean) => {
      URL.revokeObjectURL(address);
      resolve(decoded);
    };
    image.onload = () => finish(image.naturalWidth >= 1 && image.naturalHeight >= 1);
    image.onerror = () => finish(false);
    image.src = address;
  });
}

/**
 * Whether the platform's own image decoder makes a picture of at least 1x1 of the file. The
 * name and the type the chooser reports count for nothing: they come from the file's name. A
 * drawing (SVG) is no photo, and the service takes only photos.
 */
export async function decodesAsPicture(file: Blob): Promise<boolean> {
  if (!file.type.startsWith('image/') || file.type === 'image/svg+xml') return false;
  if (typeof createImageBitmap !== 'function') return decodesInImageElement(file);
  try {
    const bitmap = await createImageBitmap(file);
    const decoded = bitmap.width >= 1 && bitmap.height >= 1;
    bitmap.close();
    return decoded;
  } catch {
    return false;
  }
}

/** The file when it is a picture; otherwise the pick is refused. */
async function pictureOnly(file: File, decodes: (file: Blob) => Promise<boolean>): Promise<File> {
  if (await decodes(file)) return file;
  throw new NotAPictureError(file.name);
}

/**
 * The browser's file chooser, limited to images. It must be called straight from the tap that
 * asks for it: a chooser opened later has no user activation and the browser refuses it. Null
 * when the chooser was cancelled; a chosen file that is no picture rejects with
 * `NotAPictureError`.
 */
export function pickImageFromFiles(
  doc: Document = document,
  decodes: (file: Blob) => Promise<boolean> = decodesAsPicture,
): Promise<File | null> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      // "accept" is only a hint to the chooser; what is chosen is decoded before it counts.
      if (file === null) resolve(null);
      else pictureOnly(file, decodes).then(resolve, reject);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => finish(null), { once: true });
    doc.body.append(input);
    input.click();
  });
}

let picks = 0;

/**
 * The name a photo from the gallery goes by: the last segment of its path on the phone, so each
 * pick keeps its own name instead of every one being "photo.<format>"; a numbered
 * "photo-N.<format>" when the path has none.
 */
export function galleryFileName(path: string | undefined, format: string, pick: number): string {
  const segment = (path ?? '').split(/[?#]/)[0]?.split('/').pop() ?? '';
  let name = segment;
  try {
    name = decodeURIComponent(segment);
  } catch {
    // A segment that is no valid escape keeps its raw text.
  }
  // eslint-disable-next-line no-control-regex -- separators and control characters never reach a name
  name = name.replace(/[\\/\u0000-\u001f]/g, '').trim();
  return name === '' || name === '.' || name === '..' ? `photo-${pick}.${format}` : name;
}

async function pickImageFromGallery(): Promise<File | null> {
  let file: File;
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    picks += 1;
    const name = galleryFileName(photo.path ?? photo.webPath, photo.format, picks);
    file = new File([blob], name, { type: blob.type || `image/${photo.format}` });
  } catch {
    // The agent closed the gallery, or refused the permission: nothing was picked.
    return null;
  }
  return pictureOnly(file, decodesAsPicture);
}

/**
 * One picture from the phone's gallery (the browser's file chooser on the web); null when none
 * was picked. A pick that does not decode as a picture rejects with `NotAPictureError`.
 */
export function pickImage(): Promise<File | null> {
  return Capacitor.isNativePlatform() ? pickImageFromGallery() : pickImageFromFiles();
}
