/*
 * Checks how the factories wire each repository, seen from outside: a test builds the factories,
 * makes one call, and then looks at the logger name that wrote and at the request the demo service
 * received. The table covers repositories bound to an agent's credentials. Two further tests cover
 * the calls that must carry the app's token instead, the terms and the sign-in. The agent's token
 * and the app's token are different values here, so a mix-up shows in the recorded request.
 */
import { describe, expect, it } from 'vitest';
import type { Credentials, RepositoryFactories } from '../../domain/repository/repositories';
import { md5Hex } from '../../platform/md5';
import { AGENT_EMAIL, AGENT_TOKEN, demoServiceForFile, logRecords, sentQuery } from '../../test/rest_fixture';
import { restRepositories } from './rest_repositories';

const { service, client } = demoServiceForFile();
const APP_TOKEN = 'app-token-for-the-test';
const agent: Credentials = { email: AGENT_EMAIL, accessToken: AGENT_TOKEN };
/**
 * A function rather than a constant, so client() is asked for while a test runs and not while the
 * file loads.
 */
const factories = (): RepositoryFactories => restRepositories(client(), APP_TOKEN);

type Call = (made: RepositoryFactories) => Promise<unknown>;

/** The names of the repository loggers that wrote while `run` ran. */
async function repositoryLoggers(run: () => Promise<unknown>): Promise<string[]> {
  // One call can write several lines under one name, such as a start and a success text, so the
  // Set folds them into a single entry. Names without the suffix are dropped before the
  // comparison.
  const records = await logRecords(run);
  return [
    ...new Set(records.map((record) => record.loggerName).filter((name) => name.endsWith('RepositoryRest'))),
  ];
}

describe('restRepositories', () => {
  it.each<[string, string, Call]>([
    ['banner', 'BannerRepositoryRest', (made) => made.banner(agent).getBanners()],
    ['bestSales', 'BestSalesRepositoryRest', (made) => made.bestSales(agent).getBestSalesType()],
    ['customer', 'CustomerRepositoryRest', (made) => made.customer(agent).getCustomer()],
    ['event', 'EventRepositoryRest', (made) => made.event(agent).getDetail('1')],
    // The help pages and the terms log under the report repository's name.
    ['information', 'ReportRepositoryRest', (made) => made.information(agent).getHelps()],
    ['news', 'NewsRepositoryRest', (made) => made.news(agent).getNews()],
    ['notification', 'NotificationRepositoryRest', (made) => made.notification(agent).getNotification()],
    ['project', 'ProjectRepositoryRest', (made) => made.project(agent).getProjects()],
    ['prospect', 'ProspectRepositoryRest', (made) => made.prospect(agent).getStatus()],
    ['report', 'ReportRepositoryRest', (made) => made.report(agent).getSalesPlans()],
    ['userLogged', 'UserLoggedRepositoryRest', (made) => made.userLogged(agent).getProfile()],
  ])("%s asks with the agent's e-mail and token and logs as %s", async (_area, loggerName, call) => {
    // The exact list fails both when no repository logger wrote and when a second one joined in.
    expect(await repositoryLoggers(() => call(factories()))).toEqual([loggerName]);
    const [request] = await service().requests();
    expect(sentQuery(request).values).toMatchObject({ Email: AGENT_EMAIL, Token: AGENT_TOKEN });
  });

  // The keys array must match in full, so an added Email key would fail this test.
  it("asks for the terms with the app's token alone", async () => {
    await factories().information(agent).getTermsAndCondition();
    const [request] = await service().requests();
    expect(sentQuery(request)).toMatchObject({ keys: ['Token'], values: { Token: APP_TOKEN } });
  });

  it("signs in with the app's token, whatever the credentials, logging as LoginRepositoryRest", async () => {
    // A refused sign-in is what this repository logs.
    await service().fault('/api/login', 'status500');
    // The credentials are blank, so the token expected below can only have come from the
    // factories' apiToken.
    const loggers = await repositoryLoggers(() =>
      factories().user({ email: '', accessToken: '' }).login(AGENT_EMAIL, md5Hex('demo1234')),
    );
    expect(loggers).toEqual(['LoginRepositoryRest']);
    const [request] = await service().requests();
    expect(request?.body).toMatchObject({ Email: AGENT_EMAIL, Token: APP_TOKEN });
  });
});
