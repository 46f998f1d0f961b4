import type { DownloadFolder } from './download_folder';
import type { ImagePicker } from './image_picker';
import type { ShareSheet } from './share';

// The device's download folder, share sheet and image picker: their code (and their plugins')
// is no part of the first screen, so each is fetched on its first use or by `preloadDeviceParts`.

export const deferredDownloadFolder: DownloadFolder = {
  locate: async () => (await import('./download_folder')).downloadFolder().locate(),
};

export const deferredShareSheet: ShareSheet = {
  shareFile: async (file) => (await import('./share')).shareSheet().shareFile(file),
};

export const deferredImagePicker: ImagePicker = {
  pickImage: async () => (await import('./image_picker')).pickImage(),
};

/** Fetches the parts' code ahead, so that the first tap that needs one waits for nothing. */
export async function preloadDeviceParts(): Promise<void> {
  await Promise.all([import('./download_folder'), import('./share'), import('./image_picker')]);
}
