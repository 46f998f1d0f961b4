import { ValueObject } from '../../core/equality';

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
export class SessionEntity extends ValueObject {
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

  constructor(props: SessionProps) {
    super();
    this.userID = props.userID;
    this.name = props.name;
    this.email = props.email;
    this.salesType = props.salesType;
    this.secRole = props.secRole;
    this.roleName = props.roleName;
    this.level = props.level;
    this.photoLink = props.photoLink;
    this.sellingPoint = props.sellingPoint;
    this.clubPoint = props.clubPoint;
    this.memberStatus = props.memberStatus;
    this.userType = props.userType;
    this.userSalesType = props.userSalesType;
    this.department = props.department;
    this.approval = props.approval;
    this.position = props.position;
    this.accessToken = props.accessToken;
  }

  /**
   * A new session with the given token (and name or photo link when given). It keeps the
   * receiver's class, so a session read by its model, stored and read back stays equal to itself.
   */
  copyWith(accessToken: string, changes: { nameI?: string | null; photoLinkI?: string | null } = {}): this {
    const Same = this.constructor as new (props: SessionProps) => this;
    return new Same({
      ...this.members(),
      accessToken,
      name: changes.nameI ?? this.name,
      photoLink: changes.photoLinkI ?? this.photoLink,
    });
  }

  private members(): SessionProps {
    return {
      userID: this.userID,
      name: this.name,
      email: this.email,
      salesType: this.salesType,
      secRole: this.secRole,
      roleName: this.roleName,
      level: this.level,
      photoLink: this.photoLink,
      sellingPoint: this.sellingPoint,
      clubPoint: this.clubPoint,
      memberStatus: this.memberStatus,
      userType: this.userType,
      userSalesType: this.userSalesType,
      department: this.department,
      approval: this.approval,
      position: this.position,
      accessToken: this.accessToken,
    };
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
