import type { BannerRepository } from './banner_repository';
import type { BestSalesRepository } from './best_sales_repository';
import type { CalculatorRepository } from './calculator_repository';
import type { CustomerRepository } from './customer_repository';
import type { EventRepository } from './event_repository';
import type { InformationRepository } from './information_repository';
import type { NewsRepository } from './news_repository';
import type { NotificationRepository } from './notification_repository';
import type { ProjectRepository } from './project_repository';
import type { ProspectRepository } from './prospect_repository';
import type { ReportRepository } from './report_repository';
import type { UserLoggedRepository } from './user_logged_repository';
import type { UserRepository } from './user_repository';

/** Whose requests a repository makes: the signed-in agent's e-mail and access token ("" for none). */
export interface Credentials {
  readonly email: string;
  readonly accessToken: string;
}

/** Every repository a screen may ask for, by area. */
export interface Repositories {
  readonly banner: BannerRepository;
  readonly bestSales: BestSalesRepository;
  readonly calculator: CalculatorRepository;
  readonly customer: CustomerRepository;
  readonly event: EventRepository;
  /** Help pages and the terms; the terms go with the app's API token. */
  readonly information: InformationRepository;
  readonly news: NewsRepository;
  readonly notification: NotificationRepository;
  readonly project: ProjectRepository;
  readonly prospect: ProspectRepository;
  readonly report: ReportRepository;
  readonly userLogged: UserLoggedRepository;
  /** The sign-in family: the app's API token, no session. */
  readonly user: UserRepository;
}

export type RepositoryArea = keyof Repositories;

/** One builder per area; the composition root knows the implementations. */
export type RepositoryFactories = {
  readonly [K in RepositoryArea]: (credentials: Credentials) => Repositories[K];
};
