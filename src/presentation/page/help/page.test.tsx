// @vitest-environment jsdom
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import type { InformationRepository } from '../../../domain/repository/information_repository';
import { helpItem } from '../../../test/content_fixtures';
import { fake } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { HelpPage } from './page';

/**
 * One title contains "password" and the other does not, so a search can be seen to drop an item.
 * The second body mixes a link with a script to show which of the two survives.
 */
const HELPS = [
  helpItem({ id: '1', Judul: 'Cara booking unit' }),
  helpItem({
    id: '2',
    Judul: 'Lupa password',
    Isi: '<p>Hubungi <a href="mailto:support@demo.test">support</a>.</p><script>window.ran = true</script>',
  }),
];

const open = () => {
  const information = fake<InformationRepository>({ getHelps: () => Promise.resolve(right(HELPS)) });
  return renderPage(() => <HelpPage />, { repositories: { information } });
};
/**
 * Queries the page afresh on each call, so it reflects the list as it is now. A list without
 * buttons gives an empty array, but a missing list throws.
 */
const items = () => within(screen.getByRole('list', { name: 'Help' })).queryAllByRole('button');

describe('HelpPage', () => {
  it('lists the help pages, narrows them by title, and opens one as "Bantuan" with its sanitised text', async () => {
    const page = await open();
    expect(items().map((item) => item.textContent)).toEqual(['Cara booking unit', 'Lupa password']);
    // Typed in capitals against a lower-case title, so the match has to ignore letter case.
    await userEvent.type(screen.getByRole('searchbox', { name: 'Search help' }), 'PASS');
    expect(items().map((item) => item.textContent)).toEqual(['Lupa password']);
    await userEvent.click(items()[0] as HTMLElement);

    expect(page.navigator.stack).toHaveLength(2);
    expect(screen.getByRole('heading', { level: 1, name: 'Bantuan' })).toBeTruthy();
    // The list page may still be mounted under the detail page, so the last main is taken as the
    // one on top.
    const detail = screen.getAllByRole('main').at(-1) as HTMLElement;
    expect(within(detail).getByRole('heading', { level: 2, name: 'Lupa password' })).toBeTruthy();
    expect(within(detail).getByRole('link', { name: 'support' })).toBeTruthy();
    expect(detail.querySelector('script')).toBeNull();

    // The pop happens outside a user event, so act is needed for React to apply it; the awaited
    // promise lets pending microtasks finish before the list is read.
    await act(async () => {
      page.navigator.pop();
      await Promise.resolve();
    });
    // Going back must keep the narrowed list, not load the whole one again.
    expect(items().map((item) => item.textContent)).toEqual(['Lupa password']);
  });

  // Runs once per record with its position: index 1 must open "Lupa password". A tile wired to a
  // neighbour's record would fail here.
  it.each(HELPS.map((help, index) => [help.Judul, index] as const))(
    'the tile "%s" of the whole list opens its own page',
    async (title, index) => {
      await open();
      await userEvent.click(items()[index] as HTMLElement);
      const detail = screen.getAllByRole('main').at(-1) as HTMLElement;
      expect(within(detail).getByRole('heading', { level: 2 }).textContent).toBe(title);
    },
  );
});
