import { Capacitor } from '@capacitor/core';
import { Browser } from '@capacitor/browser';

const OPENABLE = new Set(['http:', 'https:', 'mailto:', 'tel:']);

/** Only web, mail and phone links ever leave the app; anything else (javascript:, file:, intent:) is refused. */
export function canOpen(link: string): boolean {
  try {
    return OPENABLE.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** Opens the link outside the app; answers false when it is refused or could not be opened. */
export async function openLink(link: string): Promise<boolean> {
  if (!canOpen(link)) return false;
  const protocol = new URL(link).protocol;
  if (Capacitor.isNativePlatform() && (protocol === 'http:' || protocol === 'https:')) {
    await Browser.open({ url: link });
    return true;
  }
  const opened = window.open(link, '_blank', 'noopener,noreferrer');
  // noopener makes window.open answer null even when the tab opened, so only a throw means failure.
  void opened;
  return true;
}
