/*
 * Holds the table of route paths and the arguments each takes, and derives from it the types that
 * tie screens to routes. The `as const` lists keep every name and type literal, so RouteArgsOf can
 * turn them into props of the same names, while `satisfies` checks their shape without widening
 * the keys. route() passes the same lists to readArgs at run time, so one table serves both the
 * type check and the reading of arguments.
 */
import type { ArgDecl, ArgValues } from '../../../platform/router';

/**
 * N is inferred as the literal name: text('email') is typed { name: 'email', type: 'text' }. With
 * a plain string the prop names would be lost to RouteArgsOf.
 */
export const text = <N extends string>(name: N) => ({ name, type: 'text' }) as const;
export const integer = <N extends string>(name: N) => ({ name, type: 'integer' }) as const;

/**
 * Shared by four routes, so a change here alters the props of all their screens.
 */
const project = [text('projectCode'), text('projectName'), text('photoLink')] as const;
const closing = [text('projectCode'), text('discount'), text('noStock'), integer('methodOfPayment')] as const;
const galleryDetail = [
  text('projectCode'),
  text('projectName'),
  text('categoryId'),
  text('categoryName'),
] as const;

/**
 * Every route of the app with the arguments it takes. Screens navigate by these names only, so
 * a wrong name or argument fails the type check.
 */
export const ROUTE_ARGS = {
  '/': [],
  '/login': [],
  '/forgot-password': [],
  '/verification': [text('email')],
  '/dashboard': [],
  '/project/list': [],
  '/project': project,
  '/project/information': project,
  '/project/archive': project,
  '/project/news': [text('projectCode'), text('projectName')],
  '/project/gallery': project,
  '/project/gallery/detail': galleryDetail,
  '/project/tower/': [text('projectCode')],
  '/project/tower/stock': [text('projectCode'), text('locationCode')],
  '/project/tower/stock/detail': [text('projectCode'), text('noStock')],
  '/project/calculator/manual': [],
  '/project/calculator/scheme': [],
  '/project/closing/select': closing,
  '/project/prospect': closing,
  '/project/customer': closing,
  '/project/prospect/result': [text('projectCode'), text('noContract')],
  '/archive/project': [],
  '/news': [],
  '/calculator/kpa': [],
  '/calculator': [],
  '/best-sales': [],
  '/best-sales/detail': [text('idBestSales'), text('titleBestSales')],
  '/event': [],
  '/event/detail': [text('idEvent')],
  '/customer': [],
  '/prospect': [],
  '/prospect/copy': [],
  '/prospect/form': [],
  '/customer-history': [],
  '/weekly-plan': [],
  '/help': [],
  '/about': [],
  '/terms-and-condition': [],
  '/sales-target': [],
  '/sales-target/filter': [],
  '/profile': [],
  '/change-password': [],
  '/notification': [],
} as const satisfies Record<string, readonly ArgDecl[]>;

export type RouteName = keyof typeof ROUTE_ARGS;
/** The argument map of each route. */
export type RouteArgsOf<N extends RouteName> = ArgValues<(typeof ROUTE_ARGS)[N]>;
