/*
 * Loads the contract of one customer and publishes the progress as states. `getDetailCustomer`
 * hands the inherited `request` a repository call along with the states for loading, success and
 * failure, so the page only has to look at the state's class. The states extend `ValueObject`, as
 * those of the customer list do.
 */
import { ValueObject } from '../../../core/equality';
import type { CustomerContractEntity } from '../../../domain/entity/customer_contract_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class CustomerDetailState extends ValueObject {}

export class CustomerDetailInitialState extends CustomerDetailState {}

export class CustomerDetailLoadingState extends CustomerDetailState {}

export class CustomerDetailLoadedState extends CustomerDetailState {
  constructor(readonly data: CustomerContractEntity) {
    super();
  }
}

export class CustomerDetailFailedState extends CustomerDetailState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** A customer's contract with its bill schedule, as a purchase order or as a draft. */
export class CustomerDetailBloc extends RequestBloc<CustomerDetailState> {
  constructor(
    private readonly repository: CustomerRepository,
    logger: Logger = new Logger('CustomerDetailBloc'),
  ) {
    super(new CustomerDetailInitialState(), logger);
  }

  /**
   * The contract number and the project code together name the contract; `isPO` decides which
   * repository method is asked. Both methods must deliver the same kind of contract, as a single
   * loaded state serves the two cases.
   */
  async getDetailCustomer(noContract: string, projectCode: string, isPO: boolean): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Customer Contract');
        return isPO
          ? this.repository.getCustomerDetail(noContract, projectCode)
          : this.repository.getDraftCustomerDetail(noContract, projectCode);
      },
      {
        loading: new CustomerDetailLoadingState(),
        // Called with the contract itself, already taken out of the repository's result; a failure
        // goes to `failed` instead.
        loaded: (data) => {
          this.logger.fine(`Customer Contract Data -> ${String(data)}`);
          return new CustomerDetailLoadedState(data);
        },
        failed: (message, code) => new CustomerDetailFailedState(message, code),
      },
    );
  }
}
