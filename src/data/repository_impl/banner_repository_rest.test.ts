/*
 * Checks getBanners from three sides: the request it sends, the banners it builds from the demo
 * service's own slides, and the result it gives for replies put in place of the real one. The
 * tests share one service and one repository factory; a replaced reply has to be set on the
 * service before the call that should meet it.
 */
import { describe, expect, it } from 'vitest';
import { BannerEntity } from '../../domain/entity/banner_entity';
import {
  ODD_EMAIL,
  ODD_TOKEN,
  judgementCases,
  logLines,
  outcome,
  restRepositoryForFile,
  valueOf,
} from '../../test/rest_fixture';
import { BannerRepositoryRest } from './banner_repository_rest';

const { service, repository } = restRepositoryForFile(BannerRepositoryRest);

describe('BannerRepositoryRest wire format', () => {
  it.each([
    [
      'getBanners',
      (r: BannerRepositoryRest) => r.getBanners(),
      '/api/GetSlideHome?Email=budi%2B1%26co%20x%2Fy%40demo.test&Token=tok%2B%26%2F%201',
    ],
  ] as const)('%s', async (_name, call, path) => {
    // The address and token hold characters that have a meaning in a query. The expected path
    // shows them escaped, `+` as %2B and `&` as %26; unescaped, the `&` would end the value early
    // and start a new parameter.
    await call(repository(ODD_EMAIL, ODD_TOKEN));
    expect(await service().requests()).toMatchObject([{ method: 'GET', path, bodyKeys: [], multipart: [] }]);
  });

  it('logs its start and success texts', async () => {
    expect(await logLines('BannerRepositoryRest', () => repository().getBanners())).toEqual([
      'getting banners',
      'success getting banners',
    ]);
  });
});

describe('BannerRepositoryRest against the demo service', () => {
  it('reads the home slides, each with a picture on the service', async () => {
    const banners = valueOf(await repository().getBanners());
    expect(banners.length).toBeGreaterThanOrEqual(3);
    expect(banners[0]).toBeInstanceOf(BannerEntity);
    for (const banner of banners) {
      expect(banner.LinkImage.startsWith(`${service().url}/files/`)).toBe(true);
      // The link is fetched exactly as the entity holds it, so it must be a complete address.
      const picture = await fetch(banner.LinkImage);
      expect(picture.headers.get('content-type')).toBe('image/png');
    }
  });
});

describe('BannerRepositoryRest.getBanners replies', () => {
  const slide = {
    ID: 3,
    Kategori: 'Promo',
    Nama: 'DP 0%',
    LinkImage: 'l',
    InputBy: 'Marketing',
    Tgl: '2026-12-01T08:30:00',
  };
  it.each(
    judgementCases('list', slide, expect.objectContaining({ ID: 3, Nama: 'DP 0%', LinkImage: 'l' }), {
      ID: '3',
    }),
  )('%s', async (_case, [kind, body], expected) => {
    await service().fault('/api/GetSlideHome', kind, 1, body);
    expect(outcome(await repository().getBanners())).toEqual(expected);
  });
});
