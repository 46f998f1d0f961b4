/*
 * Declares the reading of notifications as a list, and of a brochure, a picture link or a news
 * item singly by string id.
 */
import type { Result } from '../../core/result';
import type { ArchiveEntity } from '../entity/archive_entity';
import type { NewsEntity } from '../entity/news_entity';
import type { NotificationEntity } from '../entity/notification_entity';

export interface NotificationRepository {
  getNotification(): Promise<Result<NotificationEntity[]>>;
  getBrochure(brochureId: string): Promise<Result<ArchiveEntity>>;
  /** The picture's link. */
  getGallery(imageId: string): Promise<Result<string>>;
  getNews(newsId: string): Promise<Result<NewsEntity>>;
}
