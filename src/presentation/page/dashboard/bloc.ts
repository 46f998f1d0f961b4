/*
 * Loads the home banners for the dashboard. A single request takes the state from loading to
 * either the list of banners or a failure with its message and code; the shared request base runs
 * those steps, and the class here supplies the call, the states and the log lines.
 */
import { ValueObject } from '../../../core/equality';
import type { BannerEntity } from '../../../domain/entity/banner_entity';
import type { BannerRepository } from '../../../domain/repository/banner_repository';
import { Logger } from '../../../platform/logger';
import { RequestBloc } from '../../bloc/request_bloc';

export abstract class BannerState extends ValueObject {}

export class BannerInitialState extends BannerState {}

export class BannerLoadingState extends BannerState {}

export class BannerLoadedState extends BannerState {
  constructor(readonly banners: readonly BannerEntity[]) {
    super();
  }
}

export class BannerFailedState extends BannerState {
  constructor(
    readonly message: string,
    readonly code: number,
  ) {
    super();
  }
}

/** The home banners. */
export class BannerBloc extends RequestBloc<BannerState> {
  constructor(
    private readonly repository: BannerRepository,
    logger: Logger = new Logger('BannerBloc'),
  ) {
    super(new BannerInitialState(), logger);
  }

  async getBanners(): Promise<void> {
    await this.request(
      () => {
        this.logger.fine('Getting Banners');
        return this.repository.getBanners();
      },
      {
        loading: new BannerLoadingState(),
        loaded: (banners) => {
          // Joined by hand so that the brackets stay for an empty list, which logs `[]`.
          this.logger.fine(`Banners Data -> [${banners.join(', ')}]`);
          return new BannerLoadedState(banners);
        },
        // Keeps the message and code of the failure, and the banners of an earlier load are not
        // carried over.
        failed: (message, code) => new BannerFailedState(message, code),
      },
    );
  }
}
