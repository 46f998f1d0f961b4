import { ValueObject } from '../../../core/equality';
import { type Result, left, right } from '../../../core/result';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

type Customers = readonly CustomerEntity[];

/** The two lists and the last search of one of them; compared over all four, element by element. */
export abstract class CustomerState extends ValueObject {
  constructor(
    readonly data?: Customers,
    readonly dataDraft?: Customers,
    readonly searchData?: Customers,
    readonly searchDataDraft?: Customers,
  ) {
    super();
  }
}

export class CustomerInitialState extends CustomerState {}

export class CustomerLoadingState extends CustomerState {}

export class CustomerLoadedState extends CustomerState {
  declare readonly data: Customers;
  declare readonly dataDraft: Customers;

  constructor(
    data: Customers,
    dataDraft: Customers,
    search: { readonly searchData: Customers } | { readonly searchDataDraft: Customers } | null = null,
  ) {
    super(
      data,
      dataDraft,
      search !== null && 'searchData' in search ? search.searchData : undefined,
      search !== null && 'searchDataDraft' in search ? search.searchDataDraft : undefined,
    );
  }
}

export class CustomerFailedState extends CustomerState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** Every customer whose name holds the text, in any case; the text is taken as typed. */
const byName = (customers: Customers, text: string): Customers => {
  const wanted = text.toLowerCase();
  return customers.filter((customer) => customer.name.toLowerCase().includes(wanted));
};

/** The agent's purchase-order and draft customers, each list with a search by name. */
export class CustomerBloc extends RequestBloc<CustomerState> {
  constructor(
    private readonly repository: CustomerRepository,
    logger: Logger = new Logger('CustomerBloc'),
  ) {
    super(new CustomerInitialState(), logger);
  }

  async getCustomer(): Promise<void> {
    await this.request(() => this.loadBoth(), {
      loading: new CustomerLoadingState(),
      loaded: ({ data, dataDraft }) => new CustomerLoadedState(data, dataDraft),
      failed: (message, code) => new CustomerFailedState(message, code),
    });
  }

  /** Filters the purchase orders; the draft list's search is cleared. */
  searchCustomer(text: string): void {
    const state = this.state;
    if (!(state instanceof CustomerLoadedState)) return;
    this.emit(new CustomerLoadedState(state.data, state.dataDraft));
    this.emit(new CustomerLoadedState(state.data, state.dataDraft, { searchData: byName(state.data, text) }));
  }

  /** Filters the drafts; the purchase-order search is cleared. */
  searchDraftCustomer(text: string): void {
    const state = this.state;
    if (!(state instanceof CustomerLoadedState)) return;
    this.emit(new CustomerLoadedState(state.data, state.dataDraft));
    this.emit(
      new CustomerLoadedState(state.data, state.dataDraft, {
        searchDataDraft: byName(state.dataDraft, text),
      }),
    );
  }

  // Both lists are always asked for, one after the other; the purchase orders' failure comes first.
  private async loadBoth(): Promise<Result<{ data: Customers; dataDraft: Customers }>> {
    this.logger.fine('Getting Customer Data');
    const purchaseOrders = await this.repository.getCustomer();
    const drafts = await this.repository.getDraftCustomer();
    if (purchaseOrders.isLeft) return left(purchaseOrders.failure);
    this.logger.fine(`Best Customer Data -> ${purchaseOrders.value.length}`);
    if (drafts.isLeft) return left(drafts.failure);
    this.logger.fine(`Best Customer Draft -> ${drafts.value.length}`);
    return right({ data: purchaseOrders.value, dataDraft: drafts.value });
  }
}
