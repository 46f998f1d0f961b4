import { Camera, CameraResultType, CameraSource } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

/** Picks one picture; null when none was picked. */
export interface ImagePicker {
  pickImage(): Promise<File | null>;
}

const isImage = (file: File): boolean => file.type.startsWith('image/');

/**
 * The browser's file chooser, limited to images. It must be called straight from the tap that
 * asks for it: a chooser opened later has no user activation and the browser refuses it.
 */
export function pickImageFromFiles(doc: Document = document): Promise<File | null> {
  return new Promise((resolve) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.hidden = true;
    const finish = (file: File | null) => {
      input.remove();
      // "accept" is only a hint to the chooser; anything that is not an image is refused here.
      resolve(file && isImage(file) ? file : null);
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
  try {
    const photo = await Camera.getPhoto({ source: CameraSource.Photos, resultType: CameraResultType.Uri });
    if (!photo.webPath) return null;
    const blob = await (await fetch(photo.webPath)).blob();
    picks += 1;
    const name = galleryFileName(photo.path ?? photo.webPath, photo.format, picks);
    const file = new File([blob], name, { type: blob.type || `image/${photo.format}` });
    return isImage(file) ? file : null;
  } catch {
    // The agent closed the gallery, or refused the permission: nothing was picked.
    return null;
  }
}

/** One picture from the phone's gallery (the browser's file chooser on the web); null when none was picked. */
export function pickImage(): Promise<File | null> {
  return Capacitor.isNativePlatform() ? pickImageFromGallery() : pickImageFromFiles();
}
