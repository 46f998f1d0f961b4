/*
 * Pins how an event is read, above all which of two keys supplies its date, and which wrongly
 * typed members are refused.
 */
import { describe, expect, it } from 'vitest';
import { ReplyReadError } from './json_reader';
import { EventModel } from './event_model';

describe('EventModel.fromJson', () => {
  it.each([
    [
      'TglEvent when present',
      { TglEvent: '2024-03-12T00:00:00', TglMulaiEvent: '2024-03-01T00:00:00' },
      '2024-03-12T00:00:00',
    ],
    [
      'TglMulaiEvent when TglEvent is absent',
      { TglMulaiEvent: '2024-03-01T00:00:00' },
      '2024-03-01T00:00:00',
    ],
    [
      'TglMulaiEvent when TglEvent is null',
      { TglEvent: null, TglMulaiEvent: '2024-03-01T00:00:00' },
      '2024-03-01T00:00:00',
    ],
    ['the empty text when neither is there', {}, ''],
  ])('takes as event date %s', (_case, json, date) => {
    // The first row gives both dates with different days, 12 and 1 March, so the result shows that
    // TglEvent wins. A null TglEvent falls through to TglMulaiEvent just as an absent one does.
    expect(EventModel.fromJson(json).TglEvent).toBe(date);
  });

  it('reads the named members from their keys', () => {
    const event = EventModel.fromJson({
      EventID: 7,
      Event: 'Open House',
      Start: '09:00',
      End: '12:00',
      TimeZone: 'WIB',
      Ket: '<p>x</p>',
      KodeProject: 'SKR',
      NamaProject: 'Skyline Residence',
      Lokasi: 'Marketing Gallery',
      UrlFoto: 'u',
    });
    // Some members keep their key's name and others change it, such as Ket to description and
    // Lokasi to location. The last two are absent from the input and pin the empty default.
    expect(event).toMatchObject({
      EventID: 7,
      event: 'Open House',
      start: '09:00',
      end: '12:00',
      TimeZone: 'WIB',
      description: '<p>x</p>',
      projectCode: 'SKR',
      projectName: 'Skyline Residence',
      location: 'Marketing Gallery',
      UrlFoto: 'u',
      TglSelesaiEvent: '',
      InputBy: '',
    });
  });

  // The fallback date is held to the same rule as the main one: it must be text, so the number
  // 20240312 is refused under either key.
  it.each([
    ['an event date as a number', { TglEvent: 20240312 }],
    ['a fallback date as a number', { TglMulaiEvent: 20240312 }],
    ['EventID as text', { EventID: '7' }],
  ])('refuses %s', (_case, json) => {
    expect(() => EventModel.fromJson(json)).toThrow(ReplyReadError);
  });
});
