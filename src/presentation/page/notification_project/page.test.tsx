// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import type { ProjectRepository } from '../../../domain/repository/project_repository';
import { fake } from '../../../test/fake_repository';
import { information } from '../../../test/fake_project_media';
import { renderPage } from '../../../test/render_page';
import { NotificationProjectPage } from './page';

// Covers the page from the repository answer to the drawn markup, with the real bloc in between.
describe('NotificationProjectPage', () => {
  it("shows the project's name and its sanitised information, asked for by the notification's code", async () => {
    // The fake answers this one operation and records its calls for the last check.
    const project = fake<ProjectRepository>({
      getProjectInformation: () =>
        Promise.resolve(right(information('<p>Dekat <i>stasiun</i></p><script>window.ran = true</script>'))),
    });
    await renderPage(() => <NotificationProjectPage projectCode="MTP" />, { repositories: { project } });
    expect(screen.getByRole('heading', { level: 1, name: 'Project Information' })).toBeTruthy();
    expect(screen.getByRole('heading', { level: 2, name: 'Skyline Residence' })).toBeTruthy();
    // The italic element must survive as an element: this shows that the information is rendered
    // as HTML and not printed as text with visible tags.
    expect(screen.getByRole('main').querySelector('i')?.textContent).toBe('stasiun');
    // The answer did contain a script element, so its absence here is the work of the rendering.
    expect(screen.getByRole('main').querySelector('script')).toBeNull();
    // Comparing the whole list also proves that opening the page sends one request, not two.
    expect(project.calls).toEqual([{ operation: 'getProjectInformation', args: ['MTP'] }]);
  });
});
