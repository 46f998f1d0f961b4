/*
 * Checks the one operation of the news repository: its request, its log texts, the demo service's
 * news and the judgement of prepared replies. An empty list counts as a good answer, so the shared
 * list-or-empty cases apply.
 */
import { describe, expect, it } from 'vitest';
import { NewsEntity } from '../../domain/entity/news_entity';
import {
  ODD_EMAIL,
  ODD_TOKEN,
  judgementCases,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { NewsRepositoryRest } from './news_repository_rest';

const { service, repository } = restRepositoryForFile(NewsRepositoryRest);

describe('NewsRepositoryRest wire format', () => {
  it.each([
    [
      'getNews',
      (r: NewsRepositoryRest) => r.getNews(),
      '/api/GetNews?Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201',
    ],
  ] as const)('%s', async (_name, call, path) => {
    // The odd e-mail and token contain "+", "&", "/" and a blank, characters that would split or
    // change the query if they were sent unencoded.
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    expect(await service().requests()).toMatchObject([{ method: 'GET', path, bodyKeys: [], multipart: [] }]);
  });

  it('logs its start and success texts', async () => {
    expect(await logLines('NewsRepositoryRest', () => repository().getNews())).toEqual([
      'getting news',
      'success getting news dashboard',
    ]);
  });
});

describe('NewsRepositoryRest against the demo service', () => {
  it('lists the news with HTML bodies whose pictures are on the service', async () => {
    const news = valueOf(await repository().getNews());
    expect(news.length).toBeGreaterThanOrEqual(3);
    expect(news[0]).toBeInstanceOf(NewsEntity);
    // At least one item must come without a picture, so that the empty link stays covered by the
    // demo data.
    expect(news.some((item) => item.LinkImage === '')).toBe(true);
    // The bodies are joined so that the last check covers each item: one placeholder left anywhere
    // in the HTML would fail it.
    const html = news.map((item) => item.Isi).join('');
    expect(html).toContain(`src="${service().url}/files/`);
    expect(html).not.toContain('{{origin}}');
  });
});

describe('NewsRepositoryRest.getNews replies', () => {
  const item = {
    NewsID: 'N-1',
    Judul: 'Harga baru',
    Isi: '<p>x</p>',
    InputBy: 'Marketing',
    Tgl: '2026-12-15T09:00:00',
    LinkImage: '',
  };
  // The last argument is the element that cannot be read: its NewsID is a number, while the
  // readable item has text there.
  it.each(
    judgementCases('listOrEmpty', item, expect.objectContaining({ NewsID: 'N-1', Judul: 'Harga baru' }), {
      NewsID: 5,
    }),
  )('%s', async (_case, [kind, body], expected) => {
    await service().fault('/api/GetNews', kind, 1, body);
    expect(outcome(await repository().getNews())).toEqual(expected);
  });
});
