import type { Result } from '../../core/result';
import type { CustomerContractEntity } from '../entity/customer_contract_entity';
import type { CustomerEntity } from '../entity/customer_entity';

/** The agent's customers: purchase orders, draft purchase orders and their contracts. */
export interface CustomerRepository {
  /** The purchase orders ("PO"). */
  getCustomer(): Promise<Result<CustomerEntity[]>>;
  /** The draft purchase orders ("DRAFT PO"). */
  getDraftCustomer(): Promise<Result<CustomerEntity[]>>;
  /** The "NoKontrak" and "Project" of an entry of the purchase-order list. */
  getCustomerDetail(noContract: string, projectCode: string): Promise<Result<CustomerContractEntity>>;
  /** The "NoKontrak" and "Project" of an entry of the draft list. */
  getDraftCustomerDetail(noContract: string, projectCode: string): Promise<Result<CustomerContractEntity>>;
}
