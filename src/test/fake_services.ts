import type { CompletedFile, DownloadManager, EnqueueRequest } from '../platform/download';
import type { DownloadReportListener } from '../platform/download_reports';
import type { HardwareBack } from '../platform/hardware_back';
import type { FirstScreen } from '../platform/idle';
import type { ImagePicker } from '../platform/image_picker';
import type { ShareSheet } from '../platform/share';
import type { AppServices } from '../presentation/core/app_services';
import type { DownloadServices } from '../presentation/helper/download_share';
import { argsOf, fake, fakeFactories, type Faked } from './fake_repository';

/** The phone's back button: `press()` is the agent pressing it; leaving the app is an `exitApp` call. */
export type FakeBack = Faked<HardwareBack> & {
  /** Whether the app runs in the phone's shell (a browser has no back button to close it). */
  native: boolean;
  press(): void;
  /** Whether the navigator listens to the button. */
  listening(): boolean;
};

export function fakeBack(native = false): FakeBack {
  let listener: (() => void) | null = null;
  const back = fake<HardwareBack>({
    hasHardwareBack: () => faked.native,
    onHardwareBack: (heard) => {
      listener = heard;
      return () => {
        if (listener === heard) listener = null;
      };
    },
    exitApp: () => {},
  });
  const faked: FakeBack = Object.assign(back, {
    native,
    press: () => listener?.(),
    listening: () => listener !== null,
  });
  return faked;
}

/**
 * An image picker that hands out `picks`, oldest first; none left is a cancelled pick, and an
 * error is a pick the picker refused (e.g. a file that is no picture).
 */
export type FakePicker = Faked<ImagePicker> & { readonly picks: (File | Error)[] };

export function fakePicker(...picks: (File | Error)[]): FakePicker {
  const queue = [...picks];
  const pickImage = (): Promise<File | null> => {
    const next = queue.shift() ?? null;
    return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
  };
  return Object.assign(fake<ImagePicker>({ pickImage }), {
    picks: queue,
  });
}

/**
 * The download layer in memory: tasks get ids t1, t2, ... (counting every request) and complete
 * or fail when the test reports them; the share sheet takes every file. Replace an answer with
 * `manager.answer(...)` or `sheet.answer(...)`.
 */
export type FakeDownloads = DownloadServices & {
  readonly manager: Faked<DownloadManager>;
  readonly sheet: Faked<ShareSheet>;
  /** What was handed to the manager, oldest first. */
  requests(): EnqueueRequest[];
  /** The files given to the share sheet, oldest first. */
  shared(): CompletedFile[];
  /** How many listeners hear the reports now. */
  subscriptions(): number;
  /** Publishes a report of task `id` and lets the sequence run on. */
  report(id: string, status: number): Promise<void>;
};

export function fakeDownloads(): FakeDownloads {
  const listeners = new Set<DownloadReportListener>();
  const files = new Map<string, CompletedFile>();
  const manager: Faked<DownloadManager> = fake<DownloadManager>({
    initialize: () => Promise.resolve(),
    registerCallback: () => {},
    enqueue: (request) => {
      const id = `t${argsOf(manager, 'enqueue').length}`;
      const name = request.url.split('/').pop() ?? '';
      files.set(id, { path: `${request.savedDir}/${name}`, name, file: new Blob([`bytes of ${name}`]) });
      return Promise.resolve(id);
    },
    completedFile: (id) => Promise.resolve(files.get(id) ?? null),
  });
  const sheet = fake<ShareSheet>({ shareFile: () => Promise.resolve('shared') });
  return {
    manager,
    sheet,
    folder: { locate: () => Promise.resolve('Download') },
    subscribe: (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    settings: { downloadKey: 'test-download-key', authOrigins: ['https://demo.test'] },
    requests: () => argsOf(manager, 'enqueue').map(([request]) => request as EnqueueRequest),
    shared: () => argsOf(sheet, 'shareFile').map(([file]) => file as CompletedFile),
    subscriptions: () => listeners.size,
    report: async (id, status) => {
      for (const listener of [...listeners]) listener(id, status, status === 3 ? 100 : 0);
      await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

/** The first screen counted as on show at once: when that is, is the platform's own matter. */
export const shownFirstScreen: FirstScreen = { show: () => {}, shown: () => Promise.resolve() };

/** The app's services for a test: the given parts, safe fakes for the rest. */
export function testServices(given: Partial<AppServices> = {}): AppServices {
  return {
    repositories: fakeFactories(),
    photoBaseUrl: '/photo/',
    downloads: fakeDownloads(),
    back: fakeBack(),
    picker: fakePicker(),
    firstScreen: shownFirstScreen,
    ...given,
  };
}
