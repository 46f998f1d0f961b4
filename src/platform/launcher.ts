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

/**
 * A link written in service HTML, as the address to launch, or null: only absolute web links
 * ("https://...", with their host) and mail and phone links launch. A relative address, one the
 * sanitiser emptied, or "http:host" (which a browser resolves against the app's own page) never do.
 */
export function launchableLink(href: string | null): string | null {
  const raw = (href ?? '').trim();
  if (!/^(?:https?:\/\/|mailto:|tel:)/i.test(raw)) return null;
  try {
    const url = new URL(raw);
    if ((url.protocol === 'http:' || url.protocol === 'https:') && url.hostname === '') return null;
    return canOpen(url.href) ? url.href : null;
  } catch {
    return null;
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
