/*
 * Declares how news is read: one call promising a list inside a result.
 */
import type { Result } from '../../core/result';
import type { NewsEntity } from '../entity/news_entity';

export interface NewsRepository {
  getNews(): Promise<Result<NewsEntity[]>>;
}
