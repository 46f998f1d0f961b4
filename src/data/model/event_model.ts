/*
 * Reads an event, or a list of them, with EventID as an integer and the rest as text.
 */
import { EventEntity } from '../../domain/entity/event_entity';
import { JsonReader, parseList } from './json_reader';

export class EventModel extends EventEntity {
  static fromJson(json: unknown): EventModel {
    const r = JsonReader.of(json);
    // The event date comes from the first of the two keys that is neither absent nor null. When
    // neither is there, the fallback name still gives text a key to read, which yields the empty
    // text.
    return new EventModel({
      EventID: r.integer('EventID'),
      event: r.text('Event'),
      TglEvent: r.text(r.firstPresent('TglEvent', 'TglMulaiEvent') ?? 'TglEvent'),
      TglSelesaiEvent: r.text('TglSelesaiEvent'),
      start: r.text('Start'),
      end: r.text('End'),
      TimeZone: r.text('TimeZone'),
      description: r.text('Ket'),
      projectCode: r.text('KodeProject'),
      projectName: r.text('NamaProject'),
      InputBy: r.text('InputBy'),
      location: r.text('Lokasi'),
      UrlFoto: r.text('UrlFoto'),
    });
  }

  static parseEntries(list: unknown): EventModel[] {
    return parseList(list, (json) => EventModel.fromJson(json));
  }
}
