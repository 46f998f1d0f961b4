/*
 * Reads notifications from JSON into NotificationModel objects, singly or as a list in reply
 * order.
 */
import { NotificationEntity } from '../../domain/entity/notification_entity';
import { JsonReader, parseList } from './json_reader';

export class NotificationModel extends NotificationEntity {
  static fromJson(json: unknown): NotificationModel {
    const r = JsonReader.of(json);
    // NotifID, Status and Klik must be whole numbers: absent or null gives 0, but the text "1"
    // throws, as does 1.5.
    return new NotificationModel({
      NotifID: r.integer('NotifID'),
      Judul: r.text('Judul'),
      TglInput: r.text('TglInput'),
      Ket: r.text('Ket'),
      Status: r.integer('Status'),
      UserID: r.text('UserID'),
      Ref: r.text('Ref'),
      Klik: r.integer('Klik'),
    });
  }

  static parseEntries(list: unknown): NotificationModel[] {
    return parseList(list, (json) => NotificationModel.fromJson(json));
  }
}
