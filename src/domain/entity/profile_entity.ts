import { valueClass } from '../../core/equality';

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
export class ProfileEntity extends valueClass<ProfileProps>() {}
