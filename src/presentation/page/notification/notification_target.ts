import type { NotificationEntity } from '../../../domain/entity/notification_entity';

/** What a tapped notification opens. */
type NotificationTarget =
  | { readonly kind: 'project'; readonly projectCode: string }
  | { readonly kind: 'news'; readonly newsId: string }
  | { readonly kind: 'brochure'; readonly id: number }
  | { readonly kind: 'gallery'; readonly id: number }
  /** A brochure or picture whose key is no whole number: nothing can be opened. */
  | { readonly kind: 'unreadable' };

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** The key as a whole number, or null when it is none (or too large to be one exactly). */
function wholeNumberOf(text: string): number | null {
  const trimmed = text.trim();
  if (!WHOLE_NUMBER.test(trimmed)) return null;
  const value = Number(trimmed);
  return Number.isSafeInteger(value) ? value : null;
}

/**
 * The page a notification opens, by its title (whole, letter case counted); null for a title
 * that opens nothing.
 */
export function notificationTarget(notification: NotificationEntity): NotificationTarget | null {
  const { Judul, Ref } = notification;
  switch (Judul) {
    case 'Project':
      return { kind: 'project', projectCode: Ref };
    case 'News':
      return { kind: 'news', newsId: Ref };
    case 'Brochure':
    case 'Gallery': {
      const id = wholeNumberOf(Ref);
      if (id === null) return { kind: 'unreadable' };
      return Judul === 'Brochure' ? { kind: 'brochure', id } : { kind: 'gallery', id };
    }
    default:
      return null;
  }
}
