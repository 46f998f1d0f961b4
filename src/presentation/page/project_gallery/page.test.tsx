// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right } from '../../../core/result';
import { category, fakeProjectMedia } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectGalleryPage } from './page';

const args = { projectCode: 'SKR', projectName: 'Skyline Residence', photoLink: 'https://demo.test/SKR.jpg' };
/**
 * Replaced before each test; `open` reads it at call time, so answers that shape the load have to
 * be set before the page is opened.
 */
let repository = fakeProjectMedia();
const open = () =>
  renderPage(() => <ProjectGalleryPage {...args} />, { repositories: { project: repository } });

beforeEach(() => {
  // The message bar outlives a single test, so one is raised and dismissed to keep
  // `currentFlushBar` from returning an earlier test's message.
  showFlushBar('').dismiss();
  repository = fakeProjectMedia();
  // Unit Layout gets no answer here and keeps the fake's default empty list, which the test of an
  // empty section depends on.
  repository.answer({
    getGalleryShowUnit: () =>
      Promise.resolve(right([category(201, 'Show Unit 2 Bedroom'), category(202, 'Studio')])),
  });
  repository.answer({ getGalleryFacilities: () => Promise.resolve(right([category(203, 'Infinity Pool')])) });
});

describe('ProjectGalleryPage', () => {
  it('shows the photo a screen height / 2.5 high over three closed sections', async () => {
    await open();
    // The expected height follows the window of the test environment: a height of 768 gives 768 /
    // 2.5 = 307.2, rounded to "307".
    expect(document.querySelector('main img')?.getAttribute('height')).toBe(
      String(Math.round(window.innerHeight / 2.5)),
    );
    // Matches only buttons marked as collapsed, so the comparison proves both the order of the
    // headers and that all three start closed.
    const headers = screen.getAllByRole('button', { expanded: false });
    expect(headers.map((header) => header.textContent)).toEqual(['Show Unit', 'Facilities', 'Unit Layout']);
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('opens and closes a section by its header; an empty section opens with no rows', async () => {
    await open();
    await userEvent.click(screen.getByRole('button', { name: 'Show Unit' }));
    const rows = within(screen.getByRole('list', { name: 'Show Unit' })).getAllByRole('button');
    expect(rows.map((row) => row.textContent)).toEqual(['Show Unit 2 Bedroom', 'Studio']);
    await userEvent.click(screen.getByRole('button', { name: 'Show Unit' }));
    expect(screen.queryByRole('list', { name: 'Show Unit' })).toBeNull();

    await userEvent.click(screen.getByRole('button', { name: 'Unit Layout' }));
    // `getByRole` throws if the list is missing, so this shows that the empty section did open and
    // simply has no rows.
    expect(within(screen.getByRole('list', { name: 'Unit Layout' })).queryAllByRole('button')).toEqual([]);
  });

  it("opens a category headed by its section's title", async () => {
    const { navigator } = await open();
    const push = vi.spyOn(navigator, 'pushNamed');
    await userEvent.click(screen.getByRole('button', { name: 'Facilities' }));
    await userEvent.click(screen.getByRole('button', { name: 'Infinity Pool' }));
    // The heading passed on is the section's title, "Facilities", and not the tapped category's
    // name, "Infinity Pool". The id 203 is passed as text.
    expect(push).toHaveBeenCalledWith('/project/gallery/detail', {
      projectCode: 'SKR',
      projectName: 'Skyline Residence',
      categoryId: '203',
      categoryName: 'Facilities',
    });
  });

  it('shows the first failure and no sections', async () => {
    repository.answer({
      getGalleryFacilities: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    // Show Unit loaded two categories, but a failure in any section leaves the page without all of
    // them, so even its header is absent.
    expect(screen.queryByRole('button', { name: 'Show Unit' })).toBeNull();
  });
});
