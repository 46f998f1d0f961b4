/*
 * Fetches the help entries and the terms and conditions. The two requests differ in identity and
 * in reading: the helps go out with the session and are read as a list, while the terms carry only
 * the API token and need a list with at least one element. That token is kept beside the values
 * handed to the base class.
 */
import type { HttpClient } from '../../platform/http';
import type { Logger } from '../../platform/logger';
import { type Result, right } from '../../core/result';
import type { HelpEntity } from '../../domain/entity/help_entity';
import type { InformationRepository } from '../../domain/repository/information_repository';
import { ReplyReadError } from '../model/json_reader';
import { HelpModel } from '../model/help_model';
import { RestRepository, listOrEmptyReply } from './rest';

/** The terms carry no "Value" test: only a list with the terms as its first element is read. */
function termsReply(reply: unknown): Result<HelpEntity> {
  if (!Array.isArray(reply)) throw new ReplyReadError('the terms should be a reply list');
  if (reply.length === 0) throw new ReplyReadError('empty list where the terms are needed');
  // Only the first element is read and further ones are ignored. A verdict sent as an object never
  // gets this far, since it is no list.
  return right(HelpModel.fromJson(reply[0]));
}

export class InformationRepositoryRest extends RestRepository implements InformationRepository {
  /** The terms are asked for with the app's API token, not the session's. */
  constructor(
    client: HttpClient,
    email: string,
    accessToken: string,
    logger: Logger,
    private readonly apiToken: string,
  ) {
    super(client, email, accessToken, logger);
  }

  getHelps(): Promise<Result<HelpEntity[]>> {
    return this.get(
      this.sessionPath('GetListHelp'),
      { start: 'getting helps', success: 'success getting helps' },
      listOrEmptyReply((list) => HelpModel.parseEntries(list)),
    );
  }

  getTermsAndCondition(): Promise<Result<HelpEntity>> {
    return this.get(
      this.path('GetTermAndCondition', [['Token', this.apiToken]]),
      { start: 'getting terms and condition', success: 'success getting terms and condition' },
      termsReply,
    );
  }
}
