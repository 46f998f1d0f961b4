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

const MEMBER = 'MEMBER';
const RESTRICTED_SALES_TYPE = 6;

/** The signed-in agent. */
export class SessionEntity extends valueClass<SessionProps>() {
  /** userType exactly "MEMBER". */
  get isMember(): boolean {
    return this.userType === MEMBER;
  }

  /**
   * Members and agents of sales type 6: their home and a project's home leave out the selling
   * screens (towers, simulation, weekly plans).
   */
  get isRestrictedHome(): boolean {
    return this.salesType === RESTRICTED_SALES_TYPE || this.isMember;
  }

  /** Only INHOUSE agents add weekly plans, and not the operators (secRole "SA.OPR"). */
  get mayAddWeeklyPlan(): boolean {
    return this.userType === 'INHOUSE' && this.secRole !== 'SA.OPR';
  }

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
