// @vitest-environment jsdom
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { right } from '../../../core/result';
import { BestSalesPeriodEntity } from '../../../domain/entity/best_sales_period_entity';
import type { BestSalesRepository } from '../../../domain/repository/best_sales_repository';
import { Router } from '../../../platform/router';
import { RouteConfig } from '../../config/route_config';
import { fake, type Faked } from '../../../test/fake_repository';
import { renderPage } from '../../../test/render_page';
import { rankedAgent } from '../../../test/sales_fixture';
import { showFlushBar } from '../../helper/flushbar';
import { BestSalesPage } from './page';

// Delivered neither by amount nor by units: the page keeps this order.
const RANKING = new BestSalesPeriodEntity({
  Periode: 'March 2021',
  SalesTerbaik: [
    rankedAgent({
      userID: 'C',
      name: 'Citra',
      salesValue: 1250000,
      numberOfUnits: 1,
      photoLink: 'https://demo.test/c.png',
    }),
    rankedAgent({
      userID: 'A',
      name: 'Agus',
      salesValue: 98765432.5,
      numberOfUnits: 12,
      photoLink: 'https://demo.test/a.png',
    }),
    rankedAgent({ userID: 'B', name: 'Bayu', salesValue: 0, numberOfUnits: 0, photoLink: '' }),
  ],
});

/**
 * Made anew before each test, so the recorded calls start empty. A test that needs another ranking
 * assigns its own before it renders the page.
 */
let bestSales: Faked<BestSalesRepository>;
/**
 * Answers with the same ranking whatever id is asked for, so a wrong id shows only in the recorded
 * calls and never in the rows.
 */
const answering = (ranking: BestSalesPeriodEntity) =>
  fake<BestSalesRepository>({ getBestSales: () => Promise.resolve(right(ranking)) });

/**
 * The list is found by its accessible name, which is the label of its tab. Name and figure are
 * separate elements that textContent joins without a blank: "Citra" and "Rp. 1,250,000.00" read
 * "CitraRp. 1,250,000.00".
 */
const agentRows = (tab: string): string[] =>
  within(screen.getByRole('list', { name: tab }))
    .getAllByRole('listitem')
    .map((row) => row.textContent ?? '');

beforeEach(() => {
  // The message bar is handled by a module function and not by the rendered page, so it is reset
  // here by hand.
  showFlushBar('').dismiss();
  bestSales = answering(RANKING);
});

describe('BestSalesPage', () => {
  it('shows the ranking by amount, then by units, in the order delivered, under its period', async () => {
    await renderPage(() => <BestSalesPage idBestSales="7" titleBestSales="Best Sales of the Year" />, {
      repositories: { bestSales },
    });
    // The id must arrive as the text it was given, and the request must come from opening the
    // page, since no tab has been tapped yet.
    expect(bestSales.calls).toEqual([{ operation: 'getBestSales', args: ['7'] }]);
    expect(screen.getByRole('heading', { level: 1, name: 'Best Sales of the Year' })).toBeTruthy();
    const tabs = screen.getAllByRole('tab');
    expect(tabs.map((tab) => [tab.textContent, tab.getAttribute('aria-selected')])).toEqual([
      ['SELLING AMOUNT', 'true'],
      ['UNIT', 'false'],
    ]);
    // The period and the rows appear only once the repository's promise has resolved, so this
    // query waits; after it the rows can be read at once.
    expect(await screen.findByRole('heading', { level: 2, name: 'March 2021' })).toBeTruthy();
    expect(agentRows('SELLING AMOUNT')).toEqual([
      'CitraRp. 1,250,000.00',
      'AgusRp. 98,765,432.50',
      'BayuRp. 0.00',
    ]);
    const photos = within(screen.getByRole('list', { name: 'SELLING AMOUNT' })).getAllByRole('listitem');
    // A row without an img gives undefined, which the fallback turns into null. That is how the
    // empty photo link of Bayu can stand in the same array as the two addresses.
    expect(photos.map((row) => row.querySelector('img')?.getAttribute('src') ?? null)).toEqual([
      'https://demo.test/c.png',
      'https://demo.test/a.png',
      null,
    ]);
    expect(photos[0]?.querySelector('img')?.getAttribute('width')).toBe('80');

    await userEvent.click(screen.getByRole('tab', { name: 'UNIT' }));
    expect(screen.getByRole('heading', { level: 2, name: 'March 2021' })).toBeTruthy();
    // Sorting by units would put Agus first with 12, and sorting by amount would do the same with
    // 98,765,432.50. Citra leading in both tabs shows that neither sorts.
    expect(agentRows('UNIT')).toEqual(['Citra1 Unit', 'Agus12 Unit', 'Bayu0 Unit']);
  });

  it('shows neither period nor rows for a ranking without agents', async () => {
    bestSales = answering(new BestSalesPeriodEntity({ Periode: 'March 2021', SalesTerbaik: [] }));
    await renderPage(() => <BestSalesPage idBestSales="1" titleBestSales="Best Sales of the Month" />, {
      repositories: { bestSales },
    });
    // The first round clicks the tab that is already selected, which changes nothing and keeps
    // both rounds alike.
    for (const tab of ['SELLING AMOUNT', 'UNIT']) {
      await userEvent.click(screen.getByRole('tab', { name: tab }));
      // The list is there even without agents, so finding it by name first proves that loading has
      // ended; only then does the absence of rows mean an empty ranking.
      expect(within(await screen.findByRole('list', { name: tab })).queryAllByRole('listitem')).toEqual([]);
      expect(screen.queryByRole('heading', { level: 2 })).toBeNull();
    }
  });

  it('opened by its route without arguments asks for the empty id under an empty title', async () => {
    const routes = new Router();
    RouteConfig.configureMainRoutes(routes);
    const route = routes.routes.find((candidate) => candidate.name === '/best-sales/detail');
    // The builder gets undefined in place of arguments. If the route were not registered, the
    // empty fragment would be rendered and the wait for the period below would fail.
    await renderPage(() => route?.builder(undefined) ?? <></>, { repositories: { bestSales } });
    expect(await screen.findByRole('heading', { level: 2, name: 'March 2021' })).toBeTruthy();
    expect(bestSales.calls).toEqual([{ operation: 'getBestSales', args: [''] }]);
    // The title is empty, so the heading has no name to search by; it is found by its level and
    // its text is compared.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('');
  });
});
