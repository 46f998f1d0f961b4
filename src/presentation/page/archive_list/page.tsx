import type { ReactElement } from 'react';
import { ProjectCatalogue } from '../../widget/project_catalogue';

/** The grid of the developer's projects; a project opens its archive of documents and videos. */
export function ArchiveListPage(): ReactElement {
  return <ProjectCatalogue title="Archive" target="/project/archive" />;
}
