/*
 * Declares how the banners are fetched, with the outcome wrapped in a Result.
 */
import type { Result } from '../../core/result';
import type { BannerEntity } from '../entity/banner_entity';

export interface BannerRepository {
  getBanners(): Promise<Result<BannerEntity[]>>;
}
