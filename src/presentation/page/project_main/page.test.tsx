// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { renderPage } from '../../../test/render_page';
import { testSession } from '../../../test/session_fixture';
import { ProjectMainPage } from './page';

const args = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: 'https://demo.test/SKR.jpg' };
/**
 * The session is read when open runs and not when it is defined, which is why the variable may be
 * declared on the next line.
 */
const open = () => renderPage(() => <ProjectMainPage {...args} />, { session: session });
/**
 * Shared by the tests and not reset between them, so each test assigns its own session before it
 * calls open.
 */
let session = testSession();

const FULL = ['Project Information', 'Tower', 'Archive', 'Simulation & Closing', 'Project News', 'Gallery'];
/**
 * The full menu without "Tower" and "Simulation & Closing". Both lists are in display order, and
 * the comparison below depends on that order.
 */
const RESTRICTED = ['Project Information', 'Archive', 'Project News', 'Gallery'];

describe('ProjectMainPage', () => {
  it('is titled with the project name and shows its photo', async () => {
    session = testSession();
    await open();
    expect(screen.getByRole('heading', { name: 'Skyline Residence' })).toBeTruthy();
    expect(document.querySelector('main img')?.getAttribute('src')).toBe(args.photoLink);
  });

  // The last value in each row is the number of empty tiles. Rows hold three cells, so six tiles
  // fill two rows and leave none, while four tiles leave 6 - 4 = 2. The "Member" row gets the full
  // menu, which fixes the user type check as case-sensitive, and sales type 6 restricts the menu
  // even for an INHOUSE agent.
  it.each([
    ['an INHOUSE agent', { TipeUser: 'INHOUSE', TipeSales: 1 }, FULL, 0],
    ['a userType that differs from MEMBER in case', { TipeUser: 'Member', TipeSales: 1 }, FULL, 0],
    ['a MEMBER of any sales type', { TipeUser: 'MEMBER', TipeSales: 2 }, RESTRICTED, 2],
    ['sales type 6 of any user type', { TipeUser: 'INHOUSE', TipeSales: 6 }, RESTRICTED, 2],
  ])('gives %s its tiles', async (_case, changes, tiles, empty) => {
    session = testSession(changes);
    await open();
    const menu = screen.getByRole('navigation', { name: 'Project menu' });
    expect(
      within(menu)
        .getAllByRole('button')
        .map((tile) => tile.textContent),
    ).toEqual(tiles);
    expect(within(menu).queryAllByTestId('empty-tile')).toHaveLength(empty);
  });

  it('keeps "Gallery" alone at the left of the restricted second row', async () => {
    session = testSession({ TipeUser: 'MEMBER' });
    await open();
    // The menu's children are its rows and their children the cells, so empty tiles appear as
    // empty text and their position can be checked.
    const rows = [...screen.getByRole('navigation', { name: 'Project menu' }).children];
    expect(rows.map((row) => [...row.children].map((cell) => cell.textContent))).toEqual([
      ['Project Information', 'Archive', 'Project News'],
      ['Gallery', '', ''],
    ]);
  });

  // "Tower" and "Simulation & Closing" share one route, so the arguments do not tell the target
  // which tile was tapped.
  it.each([
    ['Tower', '/project/tower/'],
    ['Simulation & Closing', '/project/tower/'],
    ['Project Information', '/project/information'],
    ['Archive', '/project/archive'],
    ['Project News', '/project/news'],
    ['Gallery', '/project/gallery'],
  ])('"%s" opens %s with the project values', async (caption, route) => {
    session = testSession();
    const { navigator, stack } = await open();
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: caption }));
    // The page hands on all three of its values unchanged, whichever tile is tapped.
    expect(push).toHaveBeenCalledWith(route, args);
    expect(stack()).toEqual(['/page', route]);
  });
});
