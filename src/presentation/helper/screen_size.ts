import { useSyncExternalStore } from 'react';

function subscribe(onChange: () => void): () => void {
  window.addEventListener('resize', onChange);
  return () => window.removeEventListener('resize', onChange);
}

const width = (): number => window.innerWidth;
const height = (): number => window.innerHeight;
const none = (): number => 0;

/** The size of the screen (the browser's viewport) in CSS pixels, following its changes. */
export function useScreenSize(): { readonly width: number; readonly height: number } {
  return {
    width: useSyncExternalStore(subscribe, width, none),
    height: useSyncExternalStore(subscribe, height, none),
  };
}

/** The project photo over the archive and its document list. */
export const ARCHIVE_PHOTO_HEIGHT = 200;
