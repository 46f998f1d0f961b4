import { ValueObject } from '../../../core/equality';
import { type Result, left, right } from '../../../core/result';
import type { CustomerEntity } from '../../../domain/entity/customer_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { Logger } from '../../../platform/logger';
import { ListSearchBloc, type SearchedList } from '../../bloc/list_search_bloc';
import { holdsText } from '../../helper/name_search';

type Customers = readonly CustomerEntity[];
/** The search of one of the two lists. */
type CustomerSearch = { readonly searchData: Customers } | { readonly searchDataDraft: Customers };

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

class CustomerInitialState extends CustomerState {}

export class CustomerLoadingState extends CustomerState {}

export class CustomerLoadedState extends CustomerState {
  declare readonly data: Customers;
  declare readonly dataDraft: Customers;

  constructor(data: Customers, dataDraft: Customers, search: CustomerSearch | null = null) {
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

/** The agent's purchase-order and draft customers, each list with a search by name. */
export class CustomerBloc extends ListSearchBloc<CustomerEntity, CustomerState> {
  constructor(
    private readonly repository: CustomerRepository,
    logger: Logger = new Logger('CustomerBloc'),
  ) {
    super(new CustomerInitialState(), logger);
  }

  async getCustomer(): Promise<void> {
    await this.request(() => this.loadBoth(), {
      Loading: CustomerLoadingState,
      loaded: ({ data, dataDraft }) => new CustomerLoadedState(data, dataDraft),
      Failed: CustomerFailedState,
    });
  }

  /** Filters the purchase orders; the draft list's search is cleared. */
  searchCustomer(text: string): void {
    this.searchIn(
      this.list('data', (searchData) => ({ searchData })),
      text,
    );
  }

  /** Filters the drafts; the purchase-order search is cleared. */
  searchDraftCustomer(text: string): void {
    this.searchIn(
      this.list('dataDraft', (searchDataDraft) => ({ searchDataDraft })),
      text,
    );
  }

  /** One of the held lists, shown with no search while it is searched; none before they load. */
  private list(
    which: 'data' | 'dataDraft',
    search: (found: Customers) => CustomerSearch,
  ): SearchedList<CustomerEntity, CustomerState> | null {
    const state = this.state;
    if (!(state instanceof CustomerLoadedState)) return null;
    const { data, dataDraft } = state;
    return {
      items: state[which],
      searching: new CustomerLoadedState(data, dataDraft),
      found: (found) => new CustomerLoadedState(data, dataDraft, search(found)),
    };
  }

  /** Every customer whose name holds the text, in any case; the text is taken as typed. */
  protected matches(customer: CustomerEntity, text: string): boolean {
    return holdsText(customer.name, text);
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
