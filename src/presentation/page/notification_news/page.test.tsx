// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import type { NotificationRepository } from '../../../domain/repository/notification_repository';
import { fake } from '../../../test/fake_repository';
import { newsItem } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { NotificationNewsPage } from './page';

/**
 * The repository answers with the given item whatever id is asked for, so 'N-1' only fills the
 * required prop. These tests cover what is shown, not which item is requested.
 */
const open = (news = newsItem()) => {
  const notification = fake<NotificationRepository>({ getNews: () => Promise.resolve(right(news)) });
  return renderPage(() => <NotificationNewsPage newsId="N-1" />, { repositories: { notification } });
};

describe('NotificationNewsPage', () => {
  // The body mixes wanted markup with a script element and an onerror handler. The bold text must
  // survive while both of the others are gone, so stripping all markup would fail as well. The
  // time of 14:30 is dropped from the shown date, and 5 March 2020 was a Thursday.
  it('shows the picture, the date with its weekday, the title and the sanitised body', async () => {
    await open(
      newsItem({
        Tgl: '2020-03-05 14:30:00',
        Isi: '<p>Struktur <b>selesai</b>.</p><script>window.ran = true</script><img src="x" onerror="window.ran = true">',
      }),
    );
    expect(screen.getByRole('heading', { level: 1, name: 'News' })).toBeTruthy();
    const main = screen.getByRole('main');
    expect(screen.getByText('05 March 2020, Thu')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'Topping off Tower Aster' })).toBeTruthy();
    expect(main.querySelector('b')?.textContent).toBe('selesai');
    expect(main.querySelector('script, [onerror]')).toBeNull();
    const picture = main.querySelector('img[src="https://demo.test/news-1.png"]');
    expect(picture?.getAttribute('height')).toBe('200');
  });

  // 'baru saja' cannot be parsed as a date, so the text itself must appear instead of an error or
  // a blank.
  it('without a picture shows the grey box; an unreadable date shows as it came', async () => {
    await open(newsItem({ LinkImage: '', Tgl: 'baru saja' }));
    expect(screen.getByTestId('no-picture')).toBeTruthy();
    expect(screen.getByRole('main').querySelector('img[src="https://demo.test/news-1.png"]')).toBeNull();
    expect(screen.getByText('baru saja')).toBeTruthy();
  });
});
