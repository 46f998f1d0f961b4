/*
 * Fetches the news list with the session's credentials. The inherited `get` sends the request and
 * logs, and the list rule turns the reply into entities.
 */
import type { Result } from '../../core/result';
import type { NewsEntity } from '../../domain/entity/news_entity';
import type { NewsRepository } from '../../domain/repository/news_repository';
import { NewsModel } from '../model/news_model';
import { RestRepository, listOrEmptyReply } from './rest';

export class NewsRepositoryRest extends RestRepository implements NewsRepository {
  /**
   * No parameters beyond the session. A reply without news gives an empty list, not a failure.
   */
  getNews(): Promise<Result<NewsEntity[]>> {
    return this.get(
      this.sessionPath('GetNews'),
      { start: 'getting news', success: 'success getting news dashboard' },
      listOrEmptyReply((list) => NewsModel.parseEntries(list)),
    );
  }
}
