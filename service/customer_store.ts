import type { ContractSummary } from './project_world';
import type { ScheduledBill } from './routes/calculator';
import type { ServiceState } from './state';

// The customers seed (service/data/customers.json) holds two lists, purchase orders and draft
// purchase orders; each customer belongs to one account, named by its UserID under "Owner".

export type CustomerList = 'po' | 'draft';

export interface CustomerBill extends ScheduledBill {
  readonly Pelunasan: number;
  readonly Sisa: number;
}

/** A contract's detail. */
export interface CustomerContract extends ContractSummary {
  readonly PersenLunas: number;
  readonly DiskonTambahan: number;
  readonly jadwaltagihan: readonly CustomerBill[];
}

/**
 * One customer with one contract: the members the lists answer (the customer keys of the
 * wire format, e.g. "NoKontrak", "Nama", "Project", "Status") and the contract detail.
 */
export interface CustomerFields {
  readonly NoKontrak: string;
  readonly Project: string;
  readonly NamaProject: string;
  readonly Nama: string;
  readonly contract: CustomerContract;
  readonly [key: string]: unknown;
}

export interface CustomerRecord extends CustomerFields {
  /** The account (UserID) whose customer this is; kept by the service, never answered. */
  readonly Owner: string;
}

type CustomerArea = Record<CustomerList, CustomerRecord[]>;

const area = (state: ServiceState): CustomerArea => state.area<CustomerArea>('customers');

/** Every customer of a list, whoever owns it (the seed, for the files it hands out). */
export function allCustomers(state: ServiceState, list: CustomerList): readonly CustomerRecord[] {
  return area(state)[list];
}

/** The account's own customers of a list, in the seed's order, newest additions last. */
export function customersOf(state: ServiceState, owner: string, list: CustomerList): CustomerRecord[] {
  return area(state)[list].filter((customer) => customer.Owner === owner);
}

/** A customer as the lists answer it: without its contract and the service's bookkeeping. */
export function listedCustomer(customer: CustomerRecord): Record<string, unknown> {
  const { contract: _contract, Owner: _owner, ...listed } = customer;
  return listed;
}

/** The account's customer of a list with that contract number in that project, or null. */
export function findCustomer(
  state: ServiceState,
  owner: string,
  list: CustomerList,
  noContract: string,
  project: string,
): CustomerRecord | null {
  return (
    customersOf(state, owner, list).find((c) => c.NoKontrak === noContract && c.Project === project) ?? null
  );
}

/**
 * Adds a draft purchase order to the account's list (until the next reset): e.g. an accepted
 * closing. The contract's document links are paths on this service whose files the caller
 * provides.
 */
export function addDraftCustomer(
  state: ServiceState,
  owner: string,
  customer: CustomerFields,
): CustomerRecord {
  const added: CustomerRecord = { ...customer, Owner: owner };
  area(state).draft.push(added);
  return added;
}
