// @vitest-environment jsdom
import { act, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { RequestFailure } from '../../../core/failure';
import { left, right, type Result } from '../../../core/result';
import type { ProjectInformationEntity } from '../../../domain/entity/project_information_entity';
import { fakeProjectMedia, information } from '../../../test/fake_project_media';
import { deferred } from '../../../test/deferred';
import { renderPage } from '../../../test/render_page';
import { currentFlushBar, showFlushBar } from '../../helper/flushbar';
import { ProjectInformationPage } from './page';

/**
 * The same name is used for the screen's title and for the heading over the text, so the tests
 * tell the two apart by heading level.
 */
const args = {
  projectCode: 'MTP',
  projectName: 'Menteng Park Tower',
  photoLink: 'https://demo.test/MTP.jpg',
};
let repository = fakeProjectMedia();
/**
 * Reads the repository at the time of the call, so a test must set its answer before opening the
 * page.
 */
const open = () =>
  renderPage(() => <ProjectInformationPage {...args} />, { repositories: { project: repository } });
/**
 * Looks for the photo by its exact link, so images inside the information text don't match.
 */
const photo = () => document.querySelector(`main img[src="${args.photoLink}"]`);

beforeEach(() => {
  showFlushBar('').dismiss();
  repository = fakeProjectMedia();
});

describe('ProjectInformationPage', () => {
  it('shows the photo while the text loads, then the name and the formatted text without its script', async () => {
    // Holds the load open until the test resolves it, which makes the loading stage visible to the
    // checks.
    const answer = deferred<Result<ProjectInformationEntity>>();
    repository.answer({ getProjectInformation: () => answer.promise });
    await open();
    expect(screen.getByRole('heading', { level: 1, name: 'Menteng Park Tower' })).toBeTruthy();
    expect(photo()).toBeTruthy();
    // The photo's own spinner and the text's.
    expect(screen.getAllByRole('progressbar', { name: 'Loading' })).toHaveLength(2);
    expect(repository.calls).toEqual([{ operation: 'getProjectInformation', args: ['MTP'] }]);

    // Mixes formatting that must survive with a script, an event handler and a script link that
    // must not.
    const html =
      '<h3>Menteng</h3><p>Near <b>Taman Suropati</b></p><script>window.hacked = 1</script>' +
      '<img src="x.png" onerror="window.hacked = 2"><a href="javascript:alert(1)">plan</a>';
    // Awaiting the answer inside act lets the bloc's new state be drawn before the checks run.
    await act(async () => {
      answer.resolve(right(information(html)));
      await answer.promise;
    });
    // The level 2 heading is drawn with the loaded text, so finding it shows that loading has
    // ended.
    expect(screen.getByRole('heading', { level: 2, name: 'Menteng Park Tower' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 3, name: 'Menteng' })).toBeTruthy();
    expect(screen.getByText('Taman Suropati').tagName).toBe('B');
    const body = document.querySelector('main section');
    // Checks the markup of the whole section, so leftovers in attributes are caught as well as
    // elements.
    expect(body?.innerHTML).not.toMatch(/script|onerror|javascript:/);
    expect(photo()).toBeTruthy();
  });

  it('keeps the photo and shows the message when the load fails', async () => {
    repository.answer({
      getProjectInformation: () => Promise.resolve(left(new RequestFailure(500, 'Network Error'))),
    });
    await open();
    expect(currentFlushBar()?.message).toBe('Network Error');
    expect(photo()).toBeTruthy();
    expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    // The one spinner left is the photo's own; the text's went away with the loading state.
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  });
});
