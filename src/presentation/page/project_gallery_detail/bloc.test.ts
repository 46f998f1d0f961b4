/*
 * Tests the gallery detail bloc against a fake repository and a fake download service. Each test
 * builds its bloc through start, which records the emitted states, then drives the downloads by
 * reporting on task ids such as t1.
 */
import { describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { fakeDownloads } from '../../../test/fake_services';
import { fakeProjectMedia, galleryImage } from '../../../test/fake_project_media';
import {
  ProjectGalleryDetailBloc,
  ProjectGalleryDetailDownloadFailedState,
  ProjectGalleryDetailLoadedState,
  ProjectGalleryDetailLoadingState,
  type ProjectGalleryDetailState,
} from './bloc';

const images = [galleryImage(20101), galleryImage(20102)];

/**
 * The recorded list begins with the loading state, because the initial state was set before the
 * subscription. The repository's answer is in place before the bloc can ask for it.
 */
function start(repository = fakeProjectMedia()) {
  repository.answer({ getGalleryDetail: () => Promise.resolve(right(images)) });
  const downloads = fakeDownloads();
  const bloc = new ProjectGalleryDetailBloc(repository, downloads);
  const states: ProjectGalleryDetailState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, states, downloads, repository };
}

describe('ProjectGalleryDetailBloc', () => {
  it('loads the images of the category', async () => {
    const { bloc, states, repository } = start();
    await bloc.getGalleryDetail('201');
    expect(repository.calls).toEqual([{ operation: 'getGalleryDetail', args: ['201'] }]);
    expect(states).toEqual([
      new ProjectGalleryDetailLoadingState(),
      new ProjectGalleryDetailLoadedState(images),
    ]);
  });

  it('shares an image without a state of its own and opens the sheet when it has been downloaded', async () => {
    const { bloc, states, downloads } = start();
    await bloc.getGalleryDetail('201');
    await bloc.requestShare('https://demo.test/gallery/20101.png');
    // The share waits for this report: requestShare alone starts the download, and the file is
    // handed to the share sheet afterwards.
    await downloads.report('t1', 3);
    expect(downloads.shared().map((file) => file.name)).toEqual(['20101.png']);
    expect(downloads.requests()[0]?.headers).toEqual({ auth: 'test-download-key' });
    // Still just loading and loaded, so a successful share adds no state.
    expect(states).toHaveLength(2);
  });

  it('tells each failed download or share, and keeps the images', async () => {
    const { bloc, states, downloads } = start();
    await bloc.getGalleryDetail('201');
    await bloc.requestDownload('https://demo.test/gallery/20101.png');
    await downloads.report('t1', 4);
    // This link fails without any report from the download service.
    await bloc.requestShare('javascript:alert(1)');
    const loaded = new ProjectGalleryDetailLoadedState(images);
    const failed = new ProjectGalleryDetailDownloadFailedState(images);
    // The slice drops loading and loaded. Each failure then gives a pair, the failed state
    // followed by the loaded one, so two failures make four states.
    expect(states.slice(2)).toEqual([failed, loaded, failed, loaded]);
    expect(bloc.state).toEqual(loaded);
  });

  it('stops listening to download reports when it is closed', async () => {
    const { bloc, downloads } = start();
    await bloc.requestShare('https://demo.test/gallery/20101.png');
    expect(downloads.subscriptions()).toBe(1);
    bloc.close();
    expect(downloads.subscriptions()).toBe(0);
    // A report that comes after closing must not open a share sheet.
    await downloads.report('t1', 3);
    expect(downloads.shared()).toEqual([]);
  });
});
