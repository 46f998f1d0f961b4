import { valueClass } from '../../core/equality';

export interface SessionProps {
  readonly userID: string;
  readonly name: string;
  readonly email: string;
  readonly salesType: number;
  readonly secRole: string;
  readonly roleName: string;
  readonly level: number;
  readonly photoLink: string;
  readonly sellingPoint: number;
  readonly clubPoint: number;
  readonly memberStatus: string;
  readonly userType: string;
  readonly userSalesType: string;
  readonly department: string;
  readonly approval: boolean;
  readonly position: number;
  readonly accessToken: string;
}

/** The signed-in agent. */
export class SessionEntity extends valueClass<SessionProps>() {
  /**
   * A new session with the given token (and name or photo link when given). It keeps the
   * receiver's class, so a session read by its model, stored and read back stays equal to itself.
   */
  copyWith(accessToken: string, changes: { nameI?: string | null; photoLinkI?: string | null } = {}): this {
    const Same = this.constructor as new (props: SessionProps) => this;
    return new Same({
      ...this,
      accessToken,
      name: changes.nameI ?? this.name,
      photoLink: changes.photoLinkI ?? this.photoLink,
    });
  }

  /** Leaves out the position and the access token. */
  override toString(): string {
    return (
      `SessionEntity{userID: ${this.userID}, name: ${this.name}, email: ${this.email}, ` +
      `salesType: ${this.salesType}, secRole: ${this.secRole}, roleName: ${this.roleName}, ` +
      `level: ${this.level}, photoLink: ${this.photoLink}, sellingPoint: ${this.sellingPoint}, ` +
      `clubPoint: ${this.clubPoint}, memberStatus: ${this.memberStatus}, userType: ${this.userType}, ` +
      `userSalesType: ${this.userSalesType}, department: ${this.department}, approval: ${this.approval}}`
    );
  }
}
