// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right, type Result } from '../../../core/result';
import type { NewsEntity } from '../../../domain/entity/news_entity';
import type { NewsRepository } from '../../../domain/repository/news_repository';
import { deferred } from '../../../test/deferred';
import { fake } from '../../../test/fake_repository';
import { newsItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { NewsListPage } from './page';

/**
 * Each item serves a case below: the first has 'kenaikan' in its body only, the second has no
 * picture, the third has no date.
 */
const NEWS = [
  newsItem({
    NewsID: 'N-1',
    Judul: 'Harga baru Tower B',
    Tgl: '2020-03-05 14:30:00',
    Isi: '<p>kenaikan 5%</p>',
  }),
  newsItem({ NewsID: 'N-2', Judul: 'PROMO KPR', Tgl: '2020-03-01 09:05:00', LinkImage: '' }),
  newsItem({ NewsID: 'N-3', Judul: 'Jadwal libur kantor', Tgl: '' }),
];

/**
 * Without an argument the reply is there at once; a test can pass its own promise to hold the
 * reply back or to change the list.
 */
const open = (answer: Promise<Result<NewsEntity[]>> = Promise.resolve(right(NEWS))) => {
  const news = fake<NewsRepository>({ getNews: () => answer });
  return renderPage(() => <NewsListPage />, { repositories: { news } });
};
const cards = () => within(screen.getByRole('list', { name: 'News' })).queryAllByRole('button');
/**
 * A card's text runs title and date together, so 'PROMO KPR01 Mar 2020, 09:05 AM' is mapped back
 * to 'PROMO KPR' by its beginning. A card that fits no title becomes undefined and fails the
 * comparison.
 */
const titles = () =>
  cards().map((card) => NEWS.map((item) => item.Judul).find((title) => card.textContent?.startsWith(title)));
const search = () => screen.getByRole('searchbox', { name: 'Search news' });

// The current flush bar is kept outside the rendered page, so a message from one test could be
// seen by the next. Showing one and dismissing it at once clears it.
beforeEach(() => {
  showFlushBar('').dismiss();
});

describe('NewsListPage', () => {
  it('lists the news in reply order with picture, title and date and time', async () => {
    await open();
    // The afternoon time 14:30 becomes 02:30 PM, and an empty date adds no text after the title.
    expect(cards().map((card) => card.textContent)).toEqual([
      'Harga baru Tower B05 Mar 2020, 02:30 PM',
      'PROMO KPR01 Mar 2020, 09:05 AM',
      'Jadwal libur kantor',
    ]);
    const picture = cards()[0]?.querySelector('img');
    expect([picture?.getAttribute('width'), picture?.getAttribute('height')]).toEqual(['100', '60']);
    // Without a picture the space stays, so the titles line up.
    expect(within(cards()[1] as HTMLElement).getByTestId('no-picture')).toBeTruthy();
  });

  it('narrows the list by title as the agent types, and shows it whole again when the field is blank', async () => {
    await open();
    await userEvent.type(search(), 'promo');
    expect(titles()).toEqual(['PROMO KPR']);
    await userEvent.clear(search());
    await userEvent.type(search(), 'kenaikan');
    // 'kenaikan' stands only in the body of the first item, so the empty result proves that the
    // search reads titles alone. Finding nothing is no failure either, hence no message.
    expect(titles()).toEqual([]);
    expect(currentFlushBar()).toBeNull();
    await userEvent.clear(search());
    // Two blanks count as a blank field and bring back all three items, instead of being looked
    // for inside the titles.
    await userEvent.type(search(), '  ');
    expect(titles()).toEqual(['Harga baru Tower B', 'PROMO KPR', 'Jadwal libur kantor']);
  });

  it('text typed while the list loads is not applied until it changes again', async () => {
    // The reply is held open so that the typing below happens while the list is still loading.
    const reply = deferred<Result<NewsEntity[]>>();
    await open(reply.promise);
    await userEvent.type(search(), 'kpr');
    // Awaiting the reply inside `act` lets the loaded state be drawn before the titles are
    // counted.
    await act(async () => {
      reply.resolve(right(NEWS));
      await reply.promise;
    });
    expect(titles()).toHaveLength(3);
    // "kpr " is not in a title that ends in "KPR".
    await userEvent.type(search(), ' ');
    expect(titles()).toEqual([]);
    // The field holds 'kpr' again, the same text that was ignored during loading. This time it is
    // a change made after the list arrived, so it is applied.
    await userEvent.type(search(), '{Backspace}');
    expect(titles()).toEqual(['PROMO KPR']);
  });

  it('an item of a filtered list opens that item in full, with its picture', async () => {
    const page = await open();
    await userEvent.type(search(), 'jadwal');
    // The first card of the narrowed list is the third item of the whole list. Had the position
    // been looked up in the whole list, 'Harga baru Tower B' would open here.
    await userEvent.click(cards()[0] as HTMLElement);
    expect(page.navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: 'Jadwal libur kantor' })).toBeTruthy();
    const detail = screen.getAllByRole('main').at(-1) as HTMLElement;
    // This item sets no picture of its own, so the address is the default of `newsItem`.
    expect(detail.querySelector('img')?.getAttribute('src')).toBe('https://demo.test/news-1.png');
    // Back again, the filter is still there.
    await act(async () => {
      page.navigator.pop();
      await Promise.resolve();
    });
    expect(titles()).toEqual(['Jadwal libur kantor']);
    expect(search()).toHaveProperty('value', 'jadwal');
  });

  it('a long list draws only the rows in view, each told its place in the whole list', async () => {
    const many = Array.from({ length: 300 }, (_, i) => newsItem({ NewsID: `N-${i}`, Judul: `Berita ${i}` }));
    await open(Promise.resolve(right(many)));
    const drawn = within(screen.getByRole('list', { name: 'News' })).getAllByRole('listitem');
    // The bound is loose on purpose: what matters is that far fewer than 300 rows are in the
    // document, not how many exactly.
    expect(drawn.length).toBeLessThan(50);
    // With most rows absent from the document, assistive technology can learn the full length only
    // from this attribute.
    expect(drawn[0]?.getAttribute('aria-setsize')).toBe('300');
  });
});
