import { act, screen, waitFor } from '@testing-library/react';
import type { ReactElement } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { tokenFor } from '../../service/auth';
import { Router } from '../platform/router';
import { RouteConfig } from '../presentation/config/route_config';
import { currentFlushBar, showFlushBar } from '../presentation/helper/flushbar';
import { openProgressDialogs } from '../presentation/helper/show_simple_dialog';
import { faultCases, type FaultCaseKind, type FaultEnd, type FaultRow } from './fault_table';
import { demoServiceForFile } from './rest_fixture';
import { renderPage, type RenderedPage } from './render_page';
import { testSession } from './session_fixture';

/** The client's time-out in these runs, and how long past it a case may take to end. */
const CLIENT_TIMEOUT_MS = 1000;
const END_WITHIN_MS = CLIENT_TIMEOUT_MS + 4000;

export interface FaultScreens {
  /** The pages the table reaches by `{ pushed: key }`, built from the row's arguments. */
  readonly pushed?: Readonly<Record<string, (args: Readonly<Record<string, unknown>>) => ReactElement>>;
  /** What the agent does to make a path's request (`FaultPath.action`), once the screen shows. */
  readonly actions?: Readonly<Record<string, (page: RenderedPage) => Promise<void>>>;
}

// The rows speak Node's HTTP from jsdom, so any screen can upload files: axios streams a form's
// files through Blob.stream(), which jsdom's Blob lacks (its arrayBuffer() chunk is no Buffer),
// and a picked picture's preview needs object URLs, which jsdom has not either.
function uploadsFromJsdom(): void {
  if (typeof Blob === 'undefined' || 'stream' in Blob.prototype) return;
  Object.defineProperty(Blob.prototype, 'stream', {
    configurable: true,
    value(this: Blob): ReadableStream<Uint8Array> {
      const bytes = () => this.arrayBuffer();
      return new ReadableStream<Uint8Array>({
        async start(controller) {
          controller.enqueue(new Uint8Array(await bytes()));
          controller.close();
        },
      });
    },
  });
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

const spinnerShows = (): boolean => screen.queryAllByRole('progressbar').length > 0;

async function expectEnd(
  page: RenderedPage,
  end: FaultEnd,
  requested: () => Promise<boolean>,
): Promise<void> {
  await waitFor(
    async () => {
      expect(await requested(), 'the request reached the service').toBe(true);
      expect(openProgressDialogs(), 'no progress dialog left open').toEqual([]);
      switch (end.end) {
        case 'message':
          expect(currentFlushBar()?.message ?? null, 'a message shows').not.toBeNull();
          if (end.message !== undefined) expect(currentFlushBar()?.message).toBe(end.message);
          break;
        case 'empty':
          expect(currentFlushBar(), 'no message').toBeNull();
          if (end.text !== undefined) expect(screen.getAllByText(end.text).length).toBeGreaterThan(0);
          break;
        case 'signOut':
          expect(page.stack()).toEqual(['/login']);
          expect(page.sessionRepository.deletes).toBe(1);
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

/**
 * Runs each row's cases at screen level: the page over the real repositories against the demo
 * service with the fault armed on one path, and the end the table writes for it.
 */
export function runFaultRows(rows: readonly FaultRow[], screens: FaultScreens = {}): void {
  const demo = demoServiceForFile();
  uploadsFromJsdom();
  beforeEach(() => {
    showFlushBar('').dismiss();
    vi.stubGlobal(
      'URL',
      Object.assign(URL, { createObjectURL: (file: File) => `blob:${file.name}`, revokeObjectURL: () => {} }),
    );
    return () => vi.unstubAllGlobals();
  });

  describe.each(rows.map((row) => [row.screen, row] as const))('%s under faults', (_screen, row) => {
    const cases = faultCases(row).map(
      ({ path, kind, end }) => [`${path.path} ${kind} -> ${end.end}`, path, kind, end] as const,
    );
    it.each(cases)('%s', async (_name, path, kind: FaultCaseKind, end) => {
      const service = demo.service();
      const times = 50;
      if (kind === 'nothing') await service.fault(path.path, 'reply', times, path.nothing);
      else await service.fault(path.path, kind, times);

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
      const rendered = await renderPage(page, {
        name: 'route' in row.open ? row.open.route : `/${row.screen}`,
        below: ['/dashboard'],
        apiBase: service.apiBase,
        session: testSession({ Email: email }, tokenFor(email)),
      });
      if (path.action !== undefined) {
        const action = screens.actions?.[path.action];
        if (!action) throw new Error(`no action ${path.action}`);
        await action(rendered);
      }
      const requested = async () =>
        (await service.requests()).some((request) => request.path.split('?')[0] === path.path);
      await expectEnd(rendered, end, requested);
      await act(async () => {
        await Promise.resolve();
      });
    });
  });
}
