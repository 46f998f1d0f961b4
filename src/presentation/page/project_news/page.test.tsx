// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { fakeProjectMedia, newsItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectNewsDetailPage } from '../project_news_detail/page';
import { ProjectNewsPage } from './page';

/**
 * Replaced before each test. `open` reads the variable when it is called, so a test sets its
 * answers first and may change them before opening a second time.
 */
let repository = fakeProjectMedia();
const open = () =>
  renderPage(() => <ProjectNewsPage projectCode="SKR" projectName="Skyline Residence" />, {
    repositories: { project: repository },
  });
const LONG_TITLE =
  'A very long title about the topping off of Tower Aster that goes on over more than two lines';

beforeEach(() => {
  // Showing a bar and dismissing it at once clears a message left by an earlier test; the check
  // for no message below depends on that.
  showFlushBar('').dismiss();
  repository = fakeProjectMedia();
});

describe('ProjectNewsPage', () => {
  it('lists a card per item with its picture, title and date, in reply order', async () => {
    repository.answer({
      getNews: () =>
        Promise.resolve(
          right([
            newsItem({ Judul: LONG_TITLE }),
            newsItem({ NewsID: 'N-2', Judul: 'No picture', LinkImage: '', Tgl: '2021-12-31T00:30:00' }),
            newsItem({ NewsID: 'N-3', Judul: 'Odd date', Tgl: '' }),
          ]),
        ),
    });
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Skyline Residence' })).toBeTruthy();
    const cards = within(screen.getByRole('list', { name: 'Project news' })).getAllByRole('button');
    // Title and date are separate elements, so their texts join without a space. The long title is
    // expected whole, because clamping it to two lines is styling and leaves the text alone. An
    // empty date adds nothing after the title.
    expect(cards.map((card) => card.textContent)).toEqual([
      `${LONG_TITLE}05 Mar 2021, 02:07 PM`,
      'No picture31 Dec 2021, 12:30 AM',
      'Odd date',
    ]);
    expect(cards[0]?.querySelector('img')?.getAttribute('src')).toBe('https://demo.test/news-1.png');
    expect(cards[0]?.querySelector('img')?.getAttribute('width')).toBe('100');
    // An empty link gives the placeholder and no `img` at all.
    expect(cards[1]?.querySelector('img')).toBeNull();
    expect(within(cards[1] as HTMLElement).getByTestId('no-picture')).toBeTruthy();
  });

  it('opens the item without its picture, dated with the weekday', async () => {
    repository.answer({ getNews: () => Promise.resolve(right([newsItem({ Judul: LONG_TITLE })])) });
    const { navigator } = await open();
    await userEvent.click(await screen.findByRole('button', { name: /05 Mar 2021/ }));
    expect(navigator.stack).toHaveLength(2);
    // The list page may still be mounted beneath, so the last `main` is taken as the detail page.
    const detail = screen.getAllByRole('main').at(-1) as HTMLElement;
    expect(within(detail).getByText('05 March 2021, Fri')).toBeTruthy();
    expect(within(detail).getByRole('heading', { level: 2, name: LONG_TITLE })).toBeTruthy();
    expect(within(detail).getByText('The structure is complete.')).toBeTruthy();
    // The item does have a picture link by default, so it is the page's flag that keeps the
    // picture away.
    expect(detail.querySelector('img')).toBeNull();
  });

  it('shows an empty list for a project without news, and the message of a failure', async () => {
    // No answer is set here: the fake's own default stands for a project without news.
    await open();
    expect(within(screen.getByRole('list', { name: 'Project news' })).queryAllByRole('button')).toEqual([]);
    expect(currentFlushBar()).toBeNull();

    repository.answer({ getNews: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))) });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
  });
});

describe('ProjectNewsDetailPage', () => {
  // The last column is the number of pictures expected. Only the flag together with a non-empty
  // link gives one; either of them alone gives none.
  it.each([
    ['with the flag and a picture', true, 'https://demo.test/news-1.png', 1],
    ['with the flag but no picture', true, '', 0],
    ['without the flag', false, 'https://demo.test/news-1.png', 0],
  ])('%s shows %#', async (_case, showImage, LinkImage, pictures) => {
    await renderPage(() => <ProjectNewsDetailPage news={newsItem({ LinkImage })} showImage={showImage} />);
    const main = screen.getByRole('main');
    expect(main.querySelectorAll('img')).toHaveLength(pictures);
    if (pictures > 0) expect(main.querySelector('img')?.getAttribute('height')).toBe('200');
    // Level 1 is the title of the screen; the article repeats the same text at level 2.
    expect(screen.getByRole('heading', { level: 1, name: 'Topping off Tower Aster' })).toBeTruthy();
  });
});
