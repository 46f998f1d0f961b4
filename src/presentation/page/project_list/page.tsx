import type { ReactElement } from 'react';
import { ProjectCatalogue } from '../../widget/project_catalogue';

/** The grid of the developer's projects; a project opens its home. */
export function ProjectListPage(): ReactElement {
  return <ProjectCatalogue title="Project" target="/project" />;
}
