/*
 * Fetches one contract and reports progress as states. The page calls getDetailCustomer, which
 * hands a repository call and the state classes to the inherited request.
 */
import { ValueObject } from '../../../core/equality';
import type { CustomerContractEntity } from '../../../domain/entity/customer_contract_entity';
import type { CustomerRepository } from '../../../domain/repository/customer_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';
import { FailedState, LoadedState } from '../../bloc/states';

/**
 * The initial and loading classes are both empty and differ only by class, so they have to be told
 * apart with instanceof.
 */
class CustomerDetailInitialState extends ValueObject {}
export class CustomerDetailLoadingState extends ValueObject {}
export class CustomerDetailLoadedState extends LoadedState<CustomerContractEntity> {}
export class CustomerDetailFailedState extends FailedState {}
type CustomerDetailState =
  | CustomerDetailInitialState
  | CustomerDetailLoadingState
  | CustomerDetailLoadedState
  | CustomerDetailFailedState;

/** A customer's contract with its bill schedule, as a purchase order or as a draft. */
export class CustomerDetailBloc extends RequestBloc<CustomerDetailState> {
  constructor(
    private readonly repository: CustomerRepository,
    logger: Logger = new Logger('CustomerDetailBloc'),
  ) {
    super(new CustomerDetailInitialState(), logger);
  }

  /**
   * Both repository calls take the same arguments and yield the same contract type, so isPO alone
   * decides which one runs, and the states that follow do not tell which it was. The call is
   * wrapped in a function so that request decides when it starts.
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
        Loading: CustomerDetailLoadingState,
        Loaded: CustomerDetailLoadedState,
        Failed: CustomerDetailFailedState,
        log: 'Customer Contract Data',
      },
    );
  }
}
