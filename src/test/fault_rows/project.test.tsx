// @vitest-environment jsdom
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { ArchiveEntity, type ArchiveProps } from '../../domain/entity/archive_entity';
import { NewsEntity, type NewsProps } from '../../domain/entity/news_entity';
import { ProjectArchiveDocumentPage } from '../../presentation/page/project_archive_document/page';
import { ProjectArchiveVideoPage } from '../../presentation/page/project_archive_video/page';
import { GalleryViewerPage } from '../../presentation/page/project_gallery_detail/viewer';
import { ProjectNewsDetailPage } from '../../presentation/page/project_news_detail/page';
import { runFaultRows } from '../fault_runner';
import { projectFaultRows } from './project';

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * A complete set of neutral values, so that a row needs to name just the fields its screen depends
 * on.
 */
const NO_ITEM: ArchiveProps = {
  id: 0,
  projectCode: '',
  project: '',
  name: '',
  InputBy: '',
  inputDate: '',
  downloadLink: '',
  type: '',
  thumbnail: '',
  title: '',
};
/**
 * The row's fields are spread last and win over NO_ITEM: { name: 'Walkthrough Tower Aster', type:
 * 'link' } keeps both and takes id 0 and an empty downloadLink. A value that is no array gives an
 * empty list.
 */
const items = (value: unknown): ArchiveEntity[] =>
  (Array.isArray(value) ? value : []).map(
    (item: Partial<ArchiveProps>) => new ArchiveEntity({ ...NO_ITEM, ...item }),
  );

runFaultRows(projectFaultRows, {
  pushed: {
    // The project news row has an empty LinkImage and opens without the picture; the content rows
    // open the same page with it.
    ProjectNewsDetailPage: (args) => (
      <ProjectNewsDetailPage news={new NewsEntity(args as unknown as NewsProps)} showImage={false} />
    ),
    // The callbacks do nothing, so this row covers the viewer's display and not its share or
    // download.
    GalleryViewerPage: (args) => (
      <GalleryViewerPage link={text(args['link'])} onShare={() => {}} onDownload={() => {}} />
    ),
    // The row spreads SKYLINE into its arguments, but its projectCode is not read here; the
    // documents come from `items`.
    ProjectArchiveDocumentPage: (args) => (
      <ProjectArchiveDocumentPage
        projectName={text(args['projectName'])}
        photoLink={text(args['photoLink'])}
        documents={items(args['items'])}
      />
    ),
    ProjectArchiveVideoPage: (args) => (
      <ProjectArchiveVideoPage projectName={text(args['projectName'])} videos={items(args['items'])} />
    ),
  },
  actions: {
    'tap Booking': async () => {
      // The wait gives the unit time to load before the button is looked for in vain.
      await userEvent.click(await screen.findByRole('button', { name: 'Booking' }, { timeout: 5000 }));
    },
  },
});
