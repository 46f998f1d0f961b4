/*
 * Fetches the home slides with one GET that carries the session's address and token, and answers
 * with the banners read from the reply list or with a failure.
 */
import type { Result } from '../../core/result';
import type { BannerEntity } from '../../domain/entity/banner_entity';
import type { BannerRepository } from '../../domain/repository/banner_repository';
import { BannerModel } from '../model/banner_model';
import { RestRepository, listReply } from './rest';

export class BannerRepositoryRest extends RestRepository implements BannerRepository {
  getBanners(): Promise<Result<BannerEntity[]>> {
    return this.get(
      this.sessionPath('GetSlideHome'),
      { start: 'getting banners', success: 'success getting banners' },
      listReply((list) => BannerModel.parseEntries(list)),
    );
  }
}
