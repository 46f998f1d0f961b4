/*
 * Builds notification, help and event entities straight from their props, with no JSON mapping in
 * between. Defaults come first and the changes are spread over them, so a test names just the
 * members it cares about.
 */
import { EventEntity, type EventProps } from '../domain/entity/event_entity';
import { HelpEntity, type HelpProps } from '../domain/entity/help_entity';
import { NotificationEntity, type NotificationProps } from '../domain/entity/notification_entity';

/** Small values for the news, notification, help and event screens. */
export const notificationItem = (changes: Partial<NotificationProps> = {}) =>
  new NotificationEntity({
    NotifID: 1,
    Judul: 'News',
    TglInput: '2020-03-05 14:30:00',
    Ket: 'Harga baru Tower B',
    Status: 0,
    UserID: 'U-1',
    Ref: 'N-1',
    Klik: 0,
    ...changes,
  });

/**
 * Isi holds markup, so a test can tell rendered HTML from tags shown as text.
 */
export const helpItem = (changes: Partial<HelpProps> = {}) =>
  new HelpEntity({
    id: '1',
    Judul: 'Cara booking unit',
    Isi: '<p>Pilih unit yang <b>available</b>.</p>',
    LinkImage: '',
    ...changes,
  });

/**
 * The day stands in TglEvent at midnight, while the hours are separate texts in start and end;
 * changing one leaves the others as they are.
 */
export const eventItem = (changes: Partial<EventProps> = {}) =>
  new EventEntity({
    EventID: 103,
    event: 'Topping Off',
    TglEvent: '2020-03-05T00:00:00',
    TglSelesaiEvent: '',
    start: '09:00',
    end: '11:30',
    TimeZone: 'WIB',
    description: '<p>Seremoni <b>topping off</b>.</p>',
    projectCode: 'MTP',
    projectName: 'Menteng Park Tower',
    InputBy: 'Marketing',
    location: 'Jl. Cikini Raya 68',
    UrlFoto: 'https://demo.test/events/103.png',
    ...changes,
  });
