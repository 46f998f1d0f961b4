/*
 * Declares how the help pages and the terms are fetched, both as HelpEntity values.
 */
import type { Result } from '../../core/result';
import type { HelpEntity } from '../entity/help_entity';

export interface InformationRepository {
  getHelps(): Promise<Result<HelpEntity[]>>;
  getTermsAndCondition(): Promise<Result<HelpEntity>>;
}
