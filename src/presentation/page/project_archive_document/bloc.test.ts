/*
 * Runs ProjectArchiveDocumentBloc against fake download services and checks which states it emits
 * and which files reach the share sheet. A request puts a task into the fakes, a reported status
 * moves that task on, and the bloc answers with states that the subscriber records by class name.
 * Tasks are addressed as t1, t2 in the order they were requested, so the order of the calls in a
 * test matters.
 */
import { describe, expect, it } from 'vitest';
import { fakeDownloads } from '../../../test/fake_services';
import {
  ProjectArchiveDocumentBloc,
  ProjectArchiveDocumentFailedState,
  ProjectArchiveDocumentInitialState,
  ProjectArchiveDocumentLoadingState,
  ProjectArchiveDocumentSuccessState,
  type ProjectArchiveDocumentState,
} from './bloc';

const PDF = 'https://demo.test/files/skr/documents/3102.pdf';

/**
 * Each test gets its own fakes and bloc, so task numbers start again at t1. Subscribing does not
 * replay the current state: the recorded list stays empty until the first emit.
 */
function start() {
  const downloads = fakeDownloads();
  const bloc = new ProjectArchiveDocumentBloc(downloads);
  const states: string[] = [];
  bloc.subscribe((state: ProjectArchiveDocumentState) => states.push(state.constructor.name));
  return { bloc, states, downloads };
}

/**
 * The states carry no fields, so the class name tells them apart. Reading it from the class keeps
 * the expectations right when a class is renamed.
 */
const LOADING = ProjectArchiveDocumentLoadingState.name;
const SUCCESS = ProjectArchiveDocumentSuccessState.name;
const FAILED = ProjectArchiveDocumentFailedState.name;
const INITIAL = ProjectArchiveDocumentInitialState.name;

describe('ProjectArchiveDocumentBloc', () => {
  it('a share is loading until its document is downloaded, then the sheet opens on it', async () => {
    const { bloc, states, downloads } = start();
    await bloc.getDownloadLocation();
    await bloc.requestShare(PDF);
    expect(states).toEqual([LOADING]);
    await downloads.report('t1', 2);
    await downloads.report('t1', 3);
    expect(states).toEqual([LOADING, SUCCESS]);
    expect(downloads.shared().map((file) => file.path)).toEqual(['Download/3102.pdf']);
    // The bloc still rests in the success state here, so the new loading state differs from it and
    // is emitted.
    await bloc.requestShare(PDF);
    expect(states).toEqual([LOADING, SUCCESS, LOADING]);
  });

  it('a second share while one is waiting opens no second dialog', async () => {
    const { bloc, states, downloads } = start();
    await bloc.requestShare(PDF);
    // The later share replaces the waiting one: t1 finishes without opening a sheet, and 3103.pdf
    // of t2 is the one shared. The second loading state equals the current one, so it does not
    // show up in the list.
    await bloc.requestShare(PDF.replace('3102', '3103'));
    await downloads.report('t1', 3);
    await downloads.report('t2', 3);
    expect(states).toEqual([LOADING, SUCCESS]);
    expect(downloads.shared().map((file) => file.name)).toEqual(['3103.pdf']);
  });

  it('a plain download shows nothing while it works', async () => {
    const { bloc, states, downloads } = start();
    await bloc.requestDownload(PDF);
    await downloads.report('t1', 3);
    expect(states).toEqual([]);
    expect(downloads.requests()).toHaveLength(1);
  });

  it('each failure is told, also twice in a row', async () => {
    const { bloc, states, downloads } = start();
    await bloc.requestShare(PDF);
    await downloads.report('t1', 4);
    // An enqueue that answers null counts as a failed download. Neither plain download emits a
    // loading state, so each adds just the pair FAILED, INITIAL.
    downloads.manager.answer({ enqueue: () => Promise.resolve(null) });
    await bloc.requestDownload(PDF);
    await bloc.requestDownload(PDF);
    expect(states).toEqual([LOADING, FAILED, INITIAL, FAILED, INITIAL, FAILED, INITIAL]);
  });

  it('a share sheet that fails after opening is told as a failure', async () => {
    const { bloc, states, downloads } = start();
    // The success state goes out before the sheet's rejection is known, which is why SUCCESS
    // stands before FAILED in the list.
    downloads.sheet.answer({ shareFile: () => Promise.reject(new Error('no app takes PDF')) });
    await bloc.requestShare(PDF);
    await downloads.report('t1', 3);
    expect(states).toEqual([LOADING, SUCCESS, FAILED, INITIAL]);
  });

  it('once disposed, a pending share opens no sheet', async () => {
    const { bloc, downloads } = start();
    await bloc.requestShare(PDF);
    // Closing comes before the report, so the finished download finds nobody waiting. The count of
    // 0 subscriptions shows that close also gives up listening to the download services.
    bloc.close();
    await downloads.report('t1', 3);
    expect(downloads.shared()).toEqual([]);
    expect(downloads.subscriptions()).toBe(0);
  });
});
