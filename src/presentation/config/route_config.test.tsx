// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { Router } from '../../platform/router';
import { RouteConfig } from './route_config';

/**
 * An argument's name and type, in the shape the first test reduces each registered argument to.
 */
type Arg = readonly [string, 'text' | 'integer'];
/**
 * The Arg return type keeps 'text' a literal; without it the pair would widen to an array of
 * strings.
 */
const t = (name: string): Arg => [name, 'text'];
const project = [t('projectCode'), t('projectName'), t('photoLink')];
/**
 * The inline pair needs the cast for the same reason, as no annotation on this array gives it a
 * tuple type.
 */
const closing = [t('projectCode'), t('discount'), t('noStock'), ['methodOfPayment', 'integer'] as Arg];

/**
 * Written out by hand instead of taken from ROUTE_ARGS, so a change to that table fails here until
 * it is repeated. Both the routes and their arguments are compared by position, so order counts
 * too.
 */
const TABLE: readonly (readonly [string, readonly Arg[]])[] = [
  ['/', []],
  ['/login', []],
  ['/forgot-password', []],
  ['/verification', [t('email')]],
  ['/dashboard', []],
  ['/project/list', []],
  ['/project', project],
  ['/project/information', project],
  ['/project/archive', project],
  ['/project/news', [t('projectCode'), t('projectName')]],
  ['/project/gallery', project],
  ['/project/gallery/detail', [t('projectCode'), t('projectName'), t('categoryId'), t('categoryName')]],
  ['/project/tower/', [t('projectCode')]],
  ['/project/tower/stock', [t('projectCode'), t('locationCode')]],
  ['/project/tower/stock/detail', [t('projectCode'), t('noStock')]],
  ['/project/calculator/manual', []],
  ['/project/calculator/scheme', []],
  ['/project/closing/select', closing],
  ['/project/prospect', closing],
  ['/project/customer', closing],
  ['/project/prospect/result', [t('projectCode'), t('noContract')]],
  ['/archive/project', []],
  ['/news', []],
  ['/calculator/kpa', []],
  ['/calculator', []],
  ['/best-sales', []],
  ['/best-sales/detail', [t('idBestSales'), t('titleBestSales')]],
  ['/event', []],
  ['/event/detail', [t('idEvent')]],
  ['/customer', []],
  ['/prospect', []],
  ['/prospect/copy', []],
  ['/prospect/form', []],
  ['/customer-history', []],
  ['/weekly-plan', []],
  ['/help', []],
  ['/about', []],
  ['/terms-and-condition', []],
  ['/sales-target', []],
  ['/sales-target/filter', []],
  ['/profile', []],
  ['/change-password', []],
  ['/notification', []],
];

/**
 * A new router for each call, so no test sees routes registered by another.
 */
function configured(): Router {
  const router = new Router();
  RouteConfig.configureMainRoutes(router);
  return router;
}

describe('the route table', () => {
  it('registers the 43 routes in order with their declared arguments', () => {
    // Route definitions also carry functions such as builder and preload, so each is cut down to
    // its name and arguments before the comparison.
    const routes = configured().routes.map((route) => [
      route.name,
      route.args.map((arg) => [arg.name, arg.type]),
    ]);
    expect(routes).toEqual(TABLE);
  });

  it('has "/project/tower/" with its trailing slash only', () => {
    const names = configured().routes.map((route) => route.name);
    expect(names).toContain('/project/tower/');
    // On an array toContain compares whole elements, so neither '/project/tower/' nor
    // '/project/tower/stock' counts as a match.
    expect(names).not.toContain('/project/tower');
  });

  // The gallery detail is left out because its props do not match its declared arguments; it has
  // its own test below.
  it.each(TABLE.filter(([name]) => name !== '/project/gallery/detail'))(
    '%s gives its screen "" and 0 without an argument map',
    (name, args) => {
      const route = configured().routes.find((r) => r.name === name);
      // The builder only creates the element. Its props are read without rendering, so no screen
      // code needs to load.
      const props: unknown = route?.builder(undefined).props;
      // For '/project/customer' this expects projectCode, discount and noStock as "" and
      // methodOfPayment as 0.
      expect(props).toEqual(
        Object.fromEntries(args.map(([arg, type]) => [arg, type === 'integer' ? 0 : ''])),
      );
    },
  );

  it('hands the screen the values of the argument map', () => {
    const route = configured().routes.find((r) => r.name === '/project/closing/select');
    // One value for each declared argument: three texts, and an integer that must arrive as the
    // number 3, not as text.
    const props: unknown = route?.builder({
      projectCode: 'P01',
      discount: 'Rp.1,000.00',
      noStock: 'S-9',
      methodOfPayment: 3,
    }).props;
    expect(props).toEqual({
      projectCode: 'P01',
      discount: 'Rp.1,000.00',
      noStock: 'S-9',
      methodOfPayment: 3,
    });
  });

  it('drops projectCode on the way to the gallery detail', () => {
    const route = configured().routes.find((r) => r.name === '/project/gallery/detail');
    const args = {
      projectCode: 'P01',
      projectName: 'Tower Park',
      categoryId: '2',
      categoryName: 'Facilities',
    };
    // toEqual treats an undefined property like an absent one, so this holds whether projectCode
    // is removed or handed on as undefined.
    expect(route?.builder(args).props).toEqual({
      projectName: 'Tower Park',
      categoryId: '2',
      categoryName: 'Facilities',
    });
    // The same without a map: the three remaining arguments become "" and projectCode still does
    // not appear.
    expect(route?.builder(undefined).props).toEqual({ projectName: '', categoryId: '', categoryName: '' });
  });
});
