/*
 * Reads the agent's inbox and opens what a notification refers to. The four methods follow one
 * pattern: a path with the session, a pair of log texts and a reply rule handed to the inherited
 * `get`. The inbox accepts an empty list, while the three lookups need a first element and refuse
 * a reply without one.
 */
import type { Result } from '../../core/result';
import type { ArchiveEntity } from '../../domain/entity/archive_entity';
import type { NewsEntity } from '../../domain/entity/news_entity';
import type { NotificationEntity } from '../../domain/entity/notification_entity';
import type { NotificationRepository } from '../../domain/repository/notification_repository';
import { ArchiveModel } from '../model/archive_model';
import { JsonReader } from '../model/json_reader';
import { NewsModel } from '../model/news_model';
import { NotificationModel } from '../model/notification_model';
import { RestRepository, firstItemReply, listOrEmptyReply } from './rest';

/** The picture's link is "LinkDownload" of the first element; "" when it has none. */
export const galleryReply = firstItemReply((json) => JsonReader.of(json).text('LinkDownload'));

export class NotificationRepositoryRest extends RestRepository implements NotificationRepository {
  /**
   * An inbox without notifications is a good answer and gives an empty list.
   */
  getNotification(): Promise<Result<NotificationEntity[]>> {
    return this.get(
      this.sessionPath('GetNotification'),
      { start: 'getting notification', success: 'success getting notification' },
      listOrEmptyReply((list) => NotificationModel.parseEntries(list)),
    );
  }

  /**
   * The id is sent encoded in the query and also written into the start text, so id 15 logs
   * "getting brochure 15". The entity holds a link; the file itself is not fetched here.
   */
  getBrochure(brochureId: string): Promise<Result<ArchiveEntity>> {
    return this.get(
      this.sessionPath('GetDownload', [['ID', brochureId]]),
      { start: `getting brochure ${brochureId}`, success: 'success getting brochure' },
      firstItemReply((json) => ArchiveModel.fromJson(json)),
    );
  }

  /**
   * Answers the link as plain text, which may be '' even on success, so a caller has to test for
   * it. The path serves both the request and the printed reply's label; the label is redacted
   * because the path holds the session token.
   */
  getGallery(imageId: string): Promise<Result<string>> {
    const path = this.sessionPath('GetDetilGallery', [['ID', imageId]]);
    return this.get(
      path,
      { start: 'getting notification', success: 'success getting notification' },
      galleryReply,
      { printReply: this.redacted(path) },
    );
  }

  /**
   * Reads a single item by its id through the same model as the news list. An unknown id gives the
   * generic refusal.
   */
  getNews(newsId: string): Promise<Result<NewsEntity>> {
    return this.get(
      this.sessionPath('GetDetilNews', [['NewsID', newsId]]),
      { start: 'getting news', success: 'success getting news detail' },
      firstItemReply((json) => NewsModel.fromJson(json)),
    );
  }
}
