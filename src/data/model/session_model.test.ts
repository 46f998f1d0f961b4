/*
 * Pins how a session is read from the sign-in reply, written as stored JSON text and read back by
 * the same fromJson. The first group feeds it objects with the service's keys, such as
 * `TipeSales`; the second runs a session through sessionToStoredJson and JSON.parse; the last
 * checks the entity's own copyWith and text form. Sessions come from a shared fixture whose
 * overrides use the reply keys, not the member names.
 */
import { describe, expect, it } from 'vitest';
import { SessionEntity } from '../../domain/entity/session_entity';
import { signInReply, testSession } from '../../test/session_fixture';
import { ReplyReadError } from './json_reader';
import { SessionModel, sessionToStoredJson } from './session_model';

describe('SessionModel.fromJson', () => {
  it('reads the sign-in reply with an empty access token', () => {
    const session = SessionModel.fromJson(signInReply);
    expect(session).toBeInstanceOf(SessionEntity);
    expect(session.userID).toBe('U-0042');
    expect(session.salesType).toBe(1);
    expect(session.sellingPoint).toBe(125.5);
    expect(session.approval).toBe(true);
    expect(session.position).toBe(2);
    // The token is read from `accessToken` alone, with no reply key beside it; a session gets its
    // token through copyWith.
    expect(session.accessToken).toBe('');
  });

  it('gives every member its default when both keys are absent or null', () => {
    const session = SessionModel.fromJson({ Name: null, name: null });
    // The spread lists the session's own members as a plain object, so a new member with a default
    // of its own fails here until it is added.
    expect({ ...session }).toEqual({
      userID: '',
      name: '',
      email: '',
      salesType: 0,
      secRole: '',
      roleName: '',
      level: 0,
      photoLink: '',
      sellingPoint: 0,
      clubPoint: 0,
      memberStatus: '',
      userType: '',
      userSalesType: '',
      department: '',
      approval: false,
      position: 0,
      accessToken: '',
    });
  });

  it.each([
    ['the reply key wins over the stored key', { Name: 'Reply', name: 'Stored' }, 'Reply'],
    ['a null reply key falls back to the stored key', { Name: null, name: 'Stored' }, 'Stored'],
  ])('%s', (_case, json, name) => {
    expect(SessionModel.fromJson(json).name).toBe(name);
  });

  it.each([
    ['an integral number as points', { PointPenjualan: 5 }, 'sellingPoint', 5],
    ['a whole integer written 2.0', { Level: 2.0 }, 'level', 2],
  ] as const)('accepts %s', (_case, json, member, value) => {
    // JavaScript has one number type, so 2.0 and 2 are the same value; the integer reader can only
    // turn away a real fraction such as 1.5.
    expect(SessionModel.fromJson(json)[member]).toBe(value);
  });

  it.each([
    ['a UserID given as a number', { UserID: 42 }],
    ['a fraction as salesType', { TipeSales: 1.5 }],
    ['an integer written as text', { Level: '3' }],
    ['points written as text', { PointClub: '40.25' }],
    ['approval as text', { Approval: 'true' }],
    ['a JSON list instead of an object', []],
  ])('refuses %s', (_case, json) => {
    // typeof gives 'object' for a list too, so the last row passes only if the reader tells lists
    // and objects apart.
    expect(() => SessionModel.fromJson(json)).toThrow(ReplyReadError);
  });
});

describe('the stored copy', () => {
  it('writes the seventeen stored keys in order, compactly, points with a fraction part', () => {
    // Both points are whole, so pointText has to append the fraction: 0 becomes 0.0 and 40 becomes
    // 40.0.
    const text = sessionToStoredJson(testSession({ PointPenjualan: 0, PointClub: 40 }));
    expect(text).toBe(
      '{"userID":"U-0042","name":"Rina Wijaya","email":"agent@demo.test","salesType":1,"secRole":"SA.MGR",' +
        '"roleName":"Sales Manager","level":3,"photoLink":"U-0042.jpg","sellingPoint":0.0,"clubPoint":40.0,' +
        '"memberStatus":"GOLD","userType":"INHOUSE","userSalesType":"AGENT","department":"Marketing",' +
        '"approval":true,"position":2,"accessToken":"tok-3f2a9c"}',
    );
  });

  // The points reach both branches of pointText: 0 and -3 gain `.0`, while 125.5, 1e-7 and 1e21
  // already show a dot or an exponent. Appending to the latter would give 1e-7.0, which JSON.parse
  // rejects.
  it.each([0, 125.5, 1e-7, 1e21, -3])('reads the point %s back as written', (point) => {
    const session = testSession({ PointPenjualan: point });
    expect(SessionModel.fromJson(JSON.parse(sessionToStoredJson(session)))).toEqual(session);
  });

  it('escapes texts', () => {
    const session = testSession({ Name: 'A "quoted" \\ name\n' });
    expect(SessionModel.fromJson(JSON.parse(sessionToStoredJson(session))).name).toBe('A "quoted" \\ name\n');
  });
});

describe('SessionEntity', () => {
  it('copyWith sets the token and, when given, the name and the photo link', () => {
    const session = testSession();
    const renamed = session.copyWith('new-token', { nameI: 'Rina W.' });
    expect([renamed.accessToken, renamed.name, renamed.photoLink]).toEqual([
      'new-token',
      'Rina W.',
      'U-0042.jpg',
    ]);
    // A null name counts as not given, so the old name stays while the photo link changes.
    const photo = session.copyWith(session.accessToken, { photoLinkI: 'new.jpg', nameI: null });
    expect([photo.name, photo.photoLink]).toEqual(['Rina Wijaya', 'new.jpg']);
    expect(session.copyWith(session.accessToken).equals(session)).toBe(true);
  });

  it('shows its text form without the position and the access token', () => {
    expect(String(testSession())).toBe(
      'SessionEntity{userID: U-0042, name: Rina Wijaya, email: agent@demo.test, salesType: 1, secRole: SA.MGR, ' +
        'roleName: Sales Manager, level: 3, photoLink: U-0042.jpg, sellingPoint: 125.5, clubPoint: 40.25, ' +
        'memberStatus: GOLD, userType: INHOUSE, userSalesType: AGENT, department: Marketing, approval: true}',
    );
  });
});
