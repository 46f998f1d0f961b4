import { ValueObject } from '../../core/equality';

export interface ProfileProps {
  readonly userID: string;
  readonly name: string;
  /** Mobile number. */
  readonly noHP: string;
  /** Identity-card number. */
  readonly NoIdentitas: string;
  readonly email: string;
  /** Tax number. */
  readonly npwp: string;
  /** Bank account number. */
  readonly NoRek: string;
  /** Bank of the account. */
  readonly RekBank: string;
  /** Account holder's name. */
  readonly RekAN: string;
  readonly NIK: string;
  /** Termination date. */
  readonly TglTerminate: string;
  readonly photoLink: string;
  /** Identity-card image link. */
  readonly LinkKTP: string;
  /** Tax-number card image link. */
  readonly LinkNPWP: string;
  readonly KodeSales: string;
  readonly Gender: number;
  readonly salesType: string;
  readonly TipeMember: string;
  readonly TipeAgent: string;
  readonly Company: string;
  readonly position: string;
  readonly Principle: string;
  readonly LeadCompany: string;
  readonly SubCompany: string;
  readonly CompanyLain: string;
}

/** The signed-in agent's account as the service keeps it. */
export class ProfileEntity extends ValueObject {
  readonly userID: string;
  readonly name: string;
  readonly noHP: string;
  readonly NoIdentitas: string;
  readonly email: string;
  readonly npwp: string;
  readonly NoRek: string;
  readonly RekBank: string;
  readonly RekAN: string;
  readonly NIK: string;
  readonly TglTerminate: string;
  readonly photoLink: string;
  readonly LinkKTP: string;
  readonly LinkNPWP: string;
  readonly KodeSales: string;
  readonly Gender: number;
  readonly salesType: string;
  readonly TipeMember: string;
  readonly TipeAgent: string;
  readonly Company: string;
  readonly position: string;
  readonly Principle: string;
  readonly LeadCompany: string;
  readonly SubCompany: string;
  readonly CompanyLain: string;

  constructor(props: ProfileProps) {
    super();
    this.userID = props.userID;
    this.name = props.name;
    this.noHP = props.noHP;
    this.NoIdentitas = props.NoIdentitas;
    this.email = props.email;
    this.npwp = props.npwp;
    this.NoRek = props.NoRek;
    this.RekBank = props.RekBank;
    this.RekAN = props.RekAN;
    this.NIK = props.NIK;
    this.TglTerminate = props.TglTerminate;
    this.photoLink = props.photoLink;
    this.LinkKTP = props.LinkKTP;
    this.LinkNPWP = props.LinkNPWP;
    this.KodeSales = props.KodeSales;
    this.Gender = props.Gender;
    this.salesType = props.salesType;
    this.TipeMember = props.TipeMember;
    this.TipeAgent = props.TipeAgent;
    this.Company = props.Company;
    this.position = props.position;
    this.Principle = props.Principle;
    this.LeadCompany = props.LeadCompany;
    this.SubCompany = props.SubCompany;
    this.CompanyLain = props.CompanyLain;
  }
}
