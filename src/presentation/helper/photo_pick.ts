import { GENERIC_REFUSAL_MESSAGE } from '../../core/failure';
import { NotAPictureError } from '../../platform/image_picker';
import { showFlushBar } from './flushbar';

export const NOT_A_PHOTO_MESSAGE = 'The chosen file is not a photo.';

/**
 * Hands a picked photo on. A cancelled pick changes nothing; a file that is no picture is not
 * taken (the photo held before stays) and the message bar says why.
 */
export function takePickedPhoto(picking: Promise<File | null>, take: (photo: File) => void): void {
  picking.then(
    (photo) => {
      if (photo !== null) take(photo);
    },
    (error: unknown) =>
      showFlushBar(error instanceof NotAPictureError ? NOT_A_PHOTO_MESSAGE : GENERIC_REFUSAL_MESSAGE),
  );
}
