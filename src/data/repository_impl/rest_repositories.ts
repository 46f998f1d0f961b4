/*
 * Turns one HTTP client and the app's token into a table of factories, one per area. Client and
 * app token are captured once, while the agent's e-mail and access token arrive with each factory
 * call, which makes a new repository and a new logger. Areas whose constructor takes just those
 * four values go through one shared helper; information and user are written out because they also
 * need the app's token.
 */
import type { Credentials, RepositoryFactories } from '../../domain/repository/repositories';
import type { HttpClient } from '../../platform/http';
import { Logger } from '../../platform/logger';
import { BannerRepositoryRest } from './banner_repository_rest';
import { BestSalesRepositoryRest } from './best_sales_repository_rest';
import { CalculatorRepositoryRest } from './calculator_repository_rest';
import { CustomerRepositoryRest } from './customer_repository_rest';
import { EventRepositoryRest } from './event_repository_rest';
import { InformationRepositoryRest } from './information_repository_rest';
import { NewsRepositoryRest } from './news_repository_rest';
import { NotificationRepositoryRest } from './notification_repository_rest';
import { ProjectRepositoryRest } from './project_repository_rest';
import { ProspectRepositoryRest } from './prospect_repository_rest';
import { ReportRepositoryRest } from './report_repository_rest';
import { UserLoggedRepositoryRest } from './user_logged_repository_rest';
import { UserRepositoryRest } from './user_repository_rest';

/**
 * E-mail and access token are both strings, so the compiler would not notice a constructor that
 * takes them in the other order.
 */
type SessionRest<R> = new (client: HttpClient, email: string, accessToken: string, logger: Logger) => R;

/**
 * The REST implementation of every area over one HTTP client. The logger names are the ones
 * the screens log under, which are not always the class's own.
 */
export function restRepositories(client: HttpClient, apiToken: string): RepositoryFactories {
  // The first call fixes class and logger name, the second supplies the credentials. R follows
  // from the class, so each entry keeps its own repository type.
  const bound =
    <R>(Rest: SessionRest<R>, loggerName: string) =>
    ({ email, accessToken }: Credentials): R =>
      new Rest(client, email, accessToken, new Logger(loggerName));
  return {
    banner: bound(BannerRepositoryRest, 'BannerRepositoryRest'),
    bestSales: bound(BestSalesRepositoryRest, 'BestSalesRepositoryRest'),
    calculator: bound(CalculatorRepositoryRest, 'CalculatorRepositoryRest'),
    customer: bound(CustomerRepositoryRest, 'CustomerRepositoryRest'),
    event: bound(EventRepositoryRest, 'EventRepositoryRest'),
    // Shares the report repository's logger name, and takes the app's token as a fifth argument,
    // after the logger.
    information: ({ email, accessToken }) =>
      new InformationRepositoryRest(client, email, accessToken, new Logger('ReportRepositoryRest'), apiToken),
    news: bound(NewsRepositoryRest, 'NewsRepositoryRest'),
    notification: bound(NotificationRepositoryRest, 'NotificationRepositoryRest'),
    project: bound(ProjectRepositoryRest, 'ProjectRepositoryRest'),
    prospect: bound(ProspectRepositoryRest, 'ProspectRepositoryRest'),
    report: bound(ReportRepositoryRest, 'ReportRepositoryRest'),
    userLogged: bound(UserLoggedRepositoryRest, 'UserLoggedRepositoryRest'),
    // Ignores the credentials a caller passes, since signing in happens before there is an access
    // token.
    user: () => new UserRepositoryRest(client, new Logger('LoginRepositoryRest'), apiToken),
  };
}
