/*
 * Reads a customer history reply made of three texts, Message, Nama and Value, each stored under
 * its own key's name.
 */
import { CustomerHistoryEntity } from '../../domain/entity/customer_history_entity';
import { JsonReader } from './json_reader';

export class CustomerHistoryModel extends CustomerHistoryEntity {
  static fromJson(json: unknown): CustomerHistoryModel {
    const reader = JsonReader.of(json);
    return new CustomerHistoryModel({
      Message: reader.text('Message'),
      Nama: reader.text('Nama'),
      Value: reader.text('Value'),
    });
  }
}
