import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenFor } from '../../service/auth';
import { parseMoment } from '../../service/clock';
import { setClock } from '../platform/clock';
import { Router } from '../platform/router';
import { RouteConfig } from '../presentation/config/route_config';
import { currentFlushBar, showFlushBar } from '../presentation/helper/flushbar';
import { openProgressDialogs } from '../presentation/helper/show_simple_dialog';
import {
  DATA_ROWS,
  expectedEnd,
  faultCases,
  rowName,
  type FaultCaseKind,
  type FaultEnd,
  type FaultPath,
  type FaultRow,
} from './fault_table';
import { demoServiceForFile } from './rest_fixture';
import type { ImagePicker } from '../platform/image_picker';
import { renderPage, type RenderedPage } from './render_page';
import { testSession } from './session_fixture';
import type { DemoService } from './demo_service';
import { argsOf } from './fake_repository';

/**
 * The day every row runs on, for the page and the demo service alike: a Tuesday in the middle
 * of a month, so the days a row picks in a date picker lie a few days back in the same month.
 */
export const FAULT_TODAY = '2026-03-10T09:00';

/** The client's time-out in these runs, and how long past it a case may take to end. */
const CLIENT_TIMEOUT_MS = 1000;
const END_WITHIN_MS = CLIENT_TIMEOUT_MS + 4000;

export interface FaultScreens {
  /** The pages the table reaches by `{ pushed: key }`, built from the row's arguments. */
  readonly pushed?: Readonly<Record<string, (args: Readonly<Record<string, unknown>>) => ReactElement>>;
  /** What the agent does to make a path's request (`FaultPath.action`), once the screen shows. */
  readonly actions?: Readonly<Record<string, (page: RenderedPage) => Promise<void>>>;
  /** The image picker the screens get (default: every pick cancelled). */
  readonly picker?: ImagePicker;
}

let routes: Router | null = null;
function routePage(name: string, args: Readonly<Record<string, string | number>> | undefined) {
  if (!routes) {
    routes = new Router();
    RouteConfig.configureMainRoutes(routes);
  }
  const route = routes.routes.find((candidate) => candidate.name === name);
  if (!route) throw new Error(`no route ${name}`);
  return () => route.builder(args);
}

/** jsdom loads no image: each one is told it arrived, so only a request's spinner is left. */
const arrived = new WeakSet<HTMLImageElement>();
function imagesArrive(): void {
  for (const image of document.querySelectorAll('img')) {
    if (arrived.has(image)) continue;
    arrived.add(image);
    fireEvent.load(image);
  }
}
const spinnerShows = (): boolean => {
  imagesArrive();
  return screen.queryAllByRole('progressbar').length > 0;
};
/** The row's title as a text, or as the label of a search field in the app bar's title place. */
const titleShows = (title: string): boolean =>
  screen.queryAllByText(title).length + screen.queryAllByLabelText(title).length > 0;

/**
 * What the agent typed, field by field: the text each field showed once the page had taken the
 * agent's last input (a formatter may have regrouped it). A field of a dialog is left out: a
 * dialog that closes on its button (e-mail's SEND) takes its field with it: the agent cannot
 * see it any more, so there is nothing to keep.
 */
class TypedTexts {
  private readonly typed = new Map<HTMLInputElement | HTMLTextAreaElement, string>();
  private readonly onInput = (event: Event): void => {
    const field = event.target;
    if (!(field instanceof HTMLInputElement || field instanceof HTMLTextAreaElement)) return;
    if (field.closest('[role="dialog"]') !== null) return;
    queueMicrotask(() => this.typed.set(field, field.value));
  };

  start(): void {
    this.typed.clear();
    document.addEventListener('input', this.onInput);
  }

  stop(): void {
    document.removeEventListener('input', this.onInput);
  }

  /** Each typed field that left the screen or lost its text, named by its label. */
  lost(): string[] {
    return [...this.typed]
      .filter(([field, value]) => !field.isConnected || field.value !== value)
      .map(([field, value]) => `${field.labels?.[0]?.textContent ?? field.name} "${value}"`);
  }
}
const typedTexts = new TypedTexts();

async function expectEnd(
  page: RenderedPage,
  row: FaultRow,
  end: FaultEnd,
  requested: () => Promise<boolean>,
): Promise<void> {
  await waitFor(
    async () => {
      expect(await requested(), 'the request reached the service').toBe(true);
      expect(openProgressDialogs(), 'no progress dialog left open').toEqual([]);
      if (end.end !== 'signOut' && end.end !== 'closes') {
        expect(titleShows(row.title), `"${row.title}" shows`).toBe(true);
        expect(typedTexts.lost(), 'what the agent typed stays').toEqual([]);
      }
      switch (end.end) {
        case 'message':
          expect(currentFlushBar()?.message ?? null, 'a message shows').not.toBeNull();
          if (end.message !== undefined) expect(currentFlushBar()?.message).toBe(end.message);
          break;
        case 'empty':
          expect(currentFlushBar(), 'no message').toBeNull();
          if (end.text !== undefined) expect(screen.getAllByText(end.text).length).toBeGreaterThan(0);
          if (end.rowsStay !== true)
            expect(document.querySelectorAll(DATA_ROWS).length, 'no row of data shows').toBe(0);
          break;
        case 'signOut':
          expect(page.stack()).toEqual(['/login']);
          expect(argsOf(page.sessionRepository, 'delete').length).toBe(1);
          break;
        case 'closes':
          expect(page.stack()).toEqual(['/dashboard']);
          expect(currentFlushBar()?.message ?? null).not.toBeNull();
          if (end.message !== undefined) expect(currentFlushBar()?.message).toBe(end.message);
          break;
        case 'quiet':
          expect(currentFlushBar()).toBeNull();
          break;
      }
      if (end.end !== 'signOut' && end.end !== 'closes') {
        expect(spinnerShows(), 'no spinner left running').toBe(false);
      }
    },
    { timeout: END_WITHIN_MS, interval: 50 },
  );
}

async function openRow(row: FaultRow, screens: FaultScreens, service: DemoService): Promise<RenderedPage> {
  const email = `${row.account ?? 'agent'}@demo.test`;
  const page =
    'route' in row.open
      ? routePage(row.open.route, row.open.args)
      : (() => {
          const open = row.open;
          const build = screens.pushed?.[open.pushed];
          if (!build) throw new Error(`no pushed page ${open.pushed}`);
          return () => build(open.args ?? {});
        })();
  return renderPage(page, {
    name: 'route' in row.open ? row.open.route : `/${row.screen}`,
    below: ['/dashboard'],
    apiBase: service.apiBase,
    session: testSession({ Email: email }, tokenFor(email)),
    ...(screens.picker ? { picker: screens.picker } : {}),
  });
}

async function perform(screens: FaultScreens, path: FaultPath, rendered: RenderedPage): Promise<void> {
  if (path.action === undefined) return;
  const action = screens.actions?.[path.action];
  if (!action) throw new Error(`no action ${path.action}`);
  await action(rendered);
}

/**
 * The e-mail sent again while the first send runs: the app bar's Email and the SEND of the
 * dialog it opens, pressed straight on the controls (the progress dialog above them would take
 * a finger's tap), so the second send reaches the screen however the page shows the first.
 */
export async function sendEmailAgain(): Promise<void> {
  const email = screen.getAllByLabelText('Email', { selector: 'button' }).at(-1);
  if (email === undefined) throw new Error('no Email button');
  fireEvent.click(email);
  const dialogs = await screen.findAllByLabelText('Email', { selector: '[role="dialog"]' });
  const send = within(dialogs.at(-1) as HTMLElement).getByText('SEND', { selector: 'button' });
  fireEvent.click(send);
}

const requestsTo = async (service: DemoService, path: string): Promise<number> =>
  (await service.requests()).filter((request) => request.path.split('?')[0] === path).length;

/**
 * Runs each row's cases at screen level: the page over the real repositories against the demo
 * service with the fault armed on one path, and the end the table writes for it; a tap that
 * sends, tapped twice while its request hangs; a screen that makes no request, opened.
 */
export function runFaultRows(rows: readonly FaultRow[], screens: FaultScreens = {}): void {
  const demo = demoServiceForFile();
  beforeEach(async () => {
    await demo.service().clock(FAULT_TODAY);
    setClock(parseMoment(FAULT_TODAY) ?? new Date(NaN));
    showFlushBar('').dismiss();
    typedTexts.start();
    // A picked picture's preview needs object URLs, which jsdom has not.
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} }),
    );
    return () => vi.unstubAllGlobals();
  });
  afterEach(() => typedTexts.stop());

  describe.each(rows.map((row) => [rowName(row), row] as const))('%s under faults', (_name, row) => {
    const cases = faultCases(row).map(
      ({ path, kind, end }) => [`${path.path} ${kind} -> ${end.end}`, path, kind, end] as const,
    );
    if (cases.length > 0) {
      it.each(cases)('%s', async (_case, path, kind: FaultCaseKind, end) => {
        const service = demo.service();
        const times = 50;
        if (kind === 'nothing') await service.fault(path.path, 'reply', times, path.nothing);
        else await service.fault(path.path, kind, times);

        const rendered = await openRow(row, screens, service);
        await perform(screens, path, rendered);
        await expectEnd(rendered, row, end, async () => (await requestsTo(service, path.path)) > 0);
        await act(async () => {
          await Promise.resolve();
        });
      });
    } else {
      it('opens without a request', async () => {
        const service = demo.service();
        await openRow(row, screens, service);
        await waitFor(() => expect(titleShows(row.title), `"${row.title}" shows`).toBe(true));
        await act(() => new Promise((settled) => setTimeout(settled, 50)));
        expect((await service.requests()).map((request) => request.path)).toEqual([]);
        expect([openProgressDialogs(), currentFlushBar()]).toEqual([[], null]);
      });
    }

    const doubled = row.paths.filter((path) => path.doubleTap !== undefined);
    if (doubled.length === 0) return;
    it.each(doubled.map((path) => [`${path.path} tapped twice -> ${path.doubleTap}`, path] as const))(
      '%s',
      async (_case, path) => {
        const service = demo.service();
        // The requests hang until the client gives up, so the second tap lands while the first
        // runs; a request more than the table allows reaches the service and is counted.
        await service.fault(path.path, 'timeout', path.doubleTap);
        const rendered = await openRow(row, screens, service);
        let last: Element | null = null;
        const click = userEvent.click.bind(userEvent);
        const spy = vi.spyOn(userEvent, 'click').mockImplementation((element) => {
          last = element;
          return click(element);
        });
        try {
          await perform(screens, path, rendered);
        } finally {
          spy.mockRestore();
        }
        if (path.again !== undefined) {
          await perform(screens, { ...path, action: path.again }, rendered);
        } else {
          // A second tap that cannot land proves nothing about the guard against it.
          const again: Element | null = last;
          expect(again, 'the action ends on a tap').not.toBeNull();
          expect((again as Element | null)?.isConnected, 'the tapped control is there to tap again').toBe(
            true,
          );
          await userEvent.click(again as unknown as Element);
        }
        await expectEnd(
          rendered,
          row,
          expectedEnd(row, path, 'timeout'),
          async () => (await requestsTo(service, path.path)) > 0,
        );
        expect(await requestsTo(service, path.path)).toBe(path.doubleTap);
      },
    );
  });
}
