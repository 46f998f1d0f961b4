import { SessionEntity } from '../../domain/entity/session_entity';
import { JsonReader, ReplyReadError } from './json_reader';

/** Points are JSON numbers only (no numeric strings); 5 and 5.0 are the same amount. */
function decimal(reader: JsonReader, key: string): number {
  const value = reader.raw(key);
  if (value === undefined) return 0;
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  throw new ReplyReadError(`"${key}" should be a decimal number`);
}

export class SessionModel extends SessionEntity {
  /**
   * Reads the sign-in reply and the stored copy alike, member by member in order: the reply key
   * wins over the stored key, then the kind's default.
   */
  static fromJson(json: unknown): SessionModel {
    const r = JsonReader.of(json);
    const key = (replyKey: string, storedKey: string): string => (r.has(replyKey) ? replyKey : storedKey);
    return new SessionModel({
      userID: r.text(key('UserID', 'userID')),
      name: r.text(key('Name', 'name')),
      email: r.text(key('Email', 'email')),
      salesType: r.integer(key('TipeSales', 'salesType')),
      secRole: r.text(key('SecRole', 'secRole')),
      roleName: r.text(key('NamaRole', 'roleName')),
      level: r.integer(key('Level', 'level')),
      photoLink: r.text(key('LinkFoto', 'photoLink')),
      sellingPoint: decimal(r, key('PointPenjualan', 'sellingPoint')),
      clubPoint: decimal(r, key('PointClub', 'clubPoint')),
      memberStatus: r.text(key('StatusMember', 'memberStatus')),
      userType: r.text(key('TipeUser', 'userType')),
      userSalesType: r.text(key('TipeUserSales', 'userSalesType')),
      department: r.text(key('Dept', 'department')),
      approval: r.boolean(key('Approval', 'approval')),
      position: r.integer(key('Position', 'position')),
      accessToken: r.text('accessToken'),
    });
  }
}

/** A point with its fraction part: JSON.stringify would write 0.0 as 0. */
function pointText(value: number): string {
  if (!Number.isFinite(value)) return '0.0';
  const text = String(value);
  return /[.eE]/.test(text) ? text : `${text}.0`;
}

/** The stored copy: the seventeen stored keys in member order, written compactly. */
export function sessionToStoredJson(s: SessionEntity): string {
  const q = (value: string | number | boolean): string => JSON.stringify(value);
  const members: readonly (readonly [string, string])[] = [
    ['userID', q(s.userID)],
    ['name', q(s.name)],
    ['email', q(s.email)],
    ['salesType', q(s.salesType)],
    ['secRole', q(s.secRole)],
    ['roleName', q(s.roleName)],
    ['level', q(s.level)],
    ['photoLink', q(s.photoLink)],
    ['sellingPoint', pointText(s.sellingPoint)],
    ['clubPoint', pointText(s.clubPoint)],
    ['memberStatus', q(s.memberStatus)],
    ['userType', q(s.userType)],
    ['userSalesType', q(s.userSalesType)],
    ['department', q(s.department)],
    ['approval', q(s.approval)],
    ['position', q(s.position)],
    ['accessToken', q(s.accessToken)],
  ];
  return `{${members.map(([key, text]) => `"${key}":${text}`).join(',')}}`;
}
