/*
 * Checks the help pages and the terms, two readings that differ in both their credentials and
 * their reply rules. Help pages go through the shared list cases; the terms have a table of their
 * own, because their reply is judged by `termsReply`. Requests, log texts, demo data and prepared
 * replies are each covered, with a repository built per call from the file's shared client.
 */
import { describe, expect, it } from 'vitest';
import { HelpEntity } from '../../domain/entity/help_entity';
import { DEMO_SETTINGS } from '../../platform/build_settings_defaults';
import { Logger } from '../../platform/logger';
import {
  AGENT_EMAIL,
  AGENT_TOKEN,
  GENERIC_REFUSED,
  ODD_EMAIL,
  ODD_TOKEN,
  type ReplyCase,
  TRANSPORT_CASES,
  judgementCases,
  logLines,
  outcome,
  demoServiceForFile,
  valueOf,
} from '../../test/rest_fixture';
import { InformationRepositoryRest } from './information_repository_rest';

const { service, client } = demoServiceForFile();
/**
 * Each argument can be replaced alone, so a test can pair a good API token with a bad session or
 * the reverse. The logger's name must stay the one that the log test passes to `logLines`.
 */
const repository = (email = AGENT_EMAIL, token = AGENT_TOKEN, apiToken: string = DEMO_SETTINGS.apiToken) =>
  new InformationRepositoryRest(client(), email, token, new Logger('ReportRepositoryRest'), apiToken);

describe('InformationRepositoryRest wire format', () => {
  it.each([
    [
      'getHelps',
      (r: InformationRepositoryRest) => r.getHelps(),
      '/api/GetListHelp?Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201',
    ],
    // The app's API token alone: no e-mail and no session token.
    [
      'getTermsAndCondition',
      (r: InformationRepositoryRest) => r.getTermsAndCondition(),
      '/api/GetTermAndCondition?Token=api%2B%26%2F%201',
    ],
  ] as const)('%s', async (_name, call, path) => {
    // Three odd values go in, but the terms' path may show just the third: 'api+&/ 1' arrives as
    // api%2B%26%2F%201, with neither the e-mail nor the session token beside it.
    await call(repository(ODD_EMAIL, ODD_TOKEN, 'api+&/ 1'));
    expect(await service().requests()).toMatchObject([{ method: 'GET', path, bodyKeys: [], multipart: [] }]);
  });

  it.each([
    ['getHelps', (r: InformationRepositoryRest) => r.getHelps(), 'getting helps', 'success getting helps'],
    [
      'getTermsAndCondition',
      (r: InformationRepositoryRest) => r.getTermsAndCondition(),
      'getting terms and condition',
      'success getting terms and condition',
    ],
  ] as const)('%s logs its start and success texts', async (_name, call, start, success) => {
    expect(await logLines('ReportRepositoryRest', () => call(repository()))).toEqual([start, success]);
  });
});

describe('InformationRepositoryRest against the demo service', () => {
  it('lists the help pages, with ids from either key', async () => {
    const helps = valueOf(await repository().getHelps());
    expect(helps[0]).toBeInstanceOf(HelpEntity);
    // Ids come out as text whichever key held them; 'H-04' shows why they cannot be turned into
    // numbers.
    expect(helps.map((help) => help.id)).toEqual(['1', '2', '3', 'H-04', '5']);
    expect(helps[0]?.Isi).toContain(`src="${service().url}/files/`);
  });

  it('reads the terms with the API token, HTML as the service wrote it', async () => {
    // The session token is deliberately a bad one: the terms must still be read, since their
    // request carries the API token alone.
    const terms = valueOf(await repository(AGENT_EMAIL, 'expired session').getTermsAndCondition());
    expect(terms.Judul).toBe('Syarat dan Ketentuan');
    // The script element has to survive reading. The repository does not filter HTML, so that step
    // remains with the code that displays the terms.
    expect(terms.Isi).toContain('<script>');
  });

  it('answers terms refused for a wrong API token with the generic refusal', async () => {
    // A refused API token ends in the generic refusal and not in the token refusal, because the
    // terms' reader looks for a list and does not examine "Value".
    expect(
      outcome(await repository(AGENT_EMAIL, AGENT_TOKEN, 'not the token').getTermsAndCondition()),
    ).toEqual(GENERIC_REFUSED);
  });
});

/**
 * The id is a number in the reply and text in the entity, 12 becoming '12', so `help` and `read`
 * differ on purpose.
 */
const help = { HelpID: 12, Judul: 'Booking', Isi: '<p>x</p>', LinkImage: '' };
const read = expect.objectContaining({ id: '12', Judul: 'Booking', Isi: '<p>x</p>' }) as unknown;
/**
 * Its title is a number where text belongs. In the terms' cases this element is harmless in second
 * place and refused in first place.
 */
const unreadable = { HelpID: 12, Judul: 5 };

// The terms carry no token test: only a list holding them is read, anything else is the generic refusal.
const termsCases: ReplyCase[] = [
  ['a list of one', ['reply', [help]], { value: read }],
  ['a list of two, of which only the first is read', ['reply', [help, unreadable]], { value: read }],
  ['an empty list', ['reply', []], GENERIC_REFUSED],
  ['a list with an unreadable element', ['reply', [unreadable]], GENERIC_REFUSED],
  ['Value "Invalid Token."', ['reply', { Value: 'Invalid Token.' }], GENERIC_REFUSED],
  ["the path's own refusal", ['invalidToken'], GENERIC_REFUSED],
  ['Value "1"', ['reply', { Value: '1' }], GENERIC_REFUSED],
  ['an object shaped like the terms', ['reply', help], GENERIC_REFUSED],
  ['malformed JSON', ['malformed'], GENERIC_REFUSED],
  ['an empty body', ['empty'], GENERIC_REFUSED],
  ['an HTML page', ['html'], GENERIC_REFUSED],
  ...TRANSPORT_CASES,
];

// Each row brings its own cases: an empty list is a good answer for the help pages and a refusal
// for the terms.
describe.each([
  [
    'getHelps',
    '/api/GetListHelp',
    (r: InformationRepositoryRest) => r.getHelps(),
    judgementCases('listOrEmpty', help, read, unreadable),
  ],
  [
    'getTermsAndCondition',
    '/api/GetTermAndCondition',
    (r: InformationRepositoryRest) => r.getTermsAndCondition(),
    termsCases,
  ],
] as const)('InformationRepositoryRest.%s replies', (_name, path, call, cases) => {
  it.each(cases)('%s', async (_case, [kind, body], expected) => {
    // The fault is registered under the path without its query, so it applies whatever credentials
    // the call sends.
    await service().fault(path, kind, 1, body);
    expect(outcome(await call(repository()))).toEqual(expected);
  });
});
