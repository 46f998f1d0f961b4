/*
 * Checks the stock generated from the project seed, and the discount arithmetic of a closing. The
 * stock tests share one world, built while the module loads, and only read it, so they do not
 * depend on their order.
 */
import { describe, expect, it } from 'vitest';
import { discountedPrice } from './routes/closing';
import { AVAILABLE, HOLD, projectWorld } from './project_world';
import { ServiceState } from './state';

const world = projectWorld(new ServiceState());
/**
 * Flattened at load time because it.each needs its table while the tests are still being
 * collected.
 */
const towers = world.area.projects.flatMap((p) =>
  world.towers(p.Kode).map((t) => ({ project: p, tower: t })),
);

/**
 * Relative luminance as WCAG defines it: each channel is made linear, then weighted. The weights
 * add up to 1, so "#ffffff" gives 1 and "#000000" gives 0.
 */
function luminance(hex: string): number {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  const channel = (c: number) => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel((n >> 16) & 0xff) + 0.7152 * channel((n >> 8) & 0xff) + 0.0722 * channel(n & 0xff);
}

describe('the project seed', () => {
  it('holds the four projects with two or more towers each', () => {
    // Further projects may join the seed without breaking this; only a missing one fails.
    expect(world.area.projects.map((p) => p.Kode)).toEqual(
      expect.arrayContaining(['SKR', 'BGV', 'MTP', 'CLH']),
    );
    for (const p of world.area.projects) expect(world.towers(p.Kode).length).toBeGreaterThanOrEqual(2);
  });

  it.each(towers.map(({ project, tower }) => [tower.seed.KodeLokasi, project, tower] as const))(
    '%s: a full table of 20-40 floors by 6-12 units with every status',
    (_, project, tower) => {
      expect(tower.floorNames.length).toBeGreaterThanOrEqual(20);
      expect(tower.floorNames.length).toBeLessThanOrEqual(40);
      expect(tower.unitNames.length).toBeGreaterThanOrEqual(6);
      expect(tower.unitNames.length).toBeLessThanOrEqual(12);
      expect(tower.units).toHaveLength(tower.floorNames.length * tower.unitNames.length);
      // Every status has to turn up in each tower, even in the smallest table allowed here, 20 by
      // 6 or 120 units. A status with a very small weight could therefore fail this.
      expect(new Set(tower.units.map((u) => u.Status))).toEqual(
        new Set(world.area.statuses.map((s) => s.Status)),
      );
      for (const unit of tower.units) {
        // Compares identity, not content: the lookup and the tower's list must share one object,
        // or a status changed through one would not show in the other.
        expect(world.unit(project.Kode, unit.NoStock)).toBe(unit);
        expect(unit.schemes.length).toBeGreaterThanOrEqual(2);
        expect(unit.schemes.length).toBeLessThanOrEqual(4);
      }
    },
  );

  it('has a tower of 40 floors by 12 units and units with two, three and four schemes', () => {
    expect(towers.some(({ tower }) => tower.floorNames.length === 40 && tower.unitNames.length === 12)).toBe(
      true,
    );
    const counts = new Set(towers.flatMap(({ tower }) => tower.units.map((u) => u.schemes.length)));
    expect(counts).toEqual(new Set([2, 3, 4]));
  });

  it.each(world.area.statuses.map((s) => [s.Status, s.KodeWarna] as const))(
    '%s (%s) is light enough for dark text',
    (_, colour) => {
      // The WCAG contrast ratio, lighter colour on top; 4.5 is its AA minimum for normal text.
      expect((luminance(colour) + 0.05) / (luminance('#232222') + 0.05)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it('gives every project all three gallery sections and one category without images', () => {
    for (const p of world.area.projects)
      expect(new Set(p.galleries.map((g) => g.IDTipe))).toEqual(new Set([1, 2, 3]));
    expect(world.area.projects.flatMap((p) => p.galleries).filter((g) => g.images.length === 0)).toHaveLength(
      1,
    );
  });

  it('carries HTML for the sanitiser and a video link that must never open', () => {
    expect(
      world.area.projects.some(
        (p) => p.Informasi.includes('<script>') && /<img [^>]*onerror=/.test(p.Informasi),
      ),
    ).toBe(true);
    expect(world.area.projects.flatMap((p) => p.videos).map((v) => v.link)).toContain('javascript:alert(1)');
  });

  it('gives each demo agent a hold quota, one of them used up', () => {
    // This hold comes from the seed's list of holds, which overrides the status drawn for the
    // unit.
    expect(world.unit('SKR', 'SKR-B0805')).toMatchObject({ Status: HOLD, heldBy: 'agent@demo.test' });
    expect(world.quotaLeft('agent@demo.test')).toBe(true);
    expect(world.quotaLeft('member@demo.test')).toBe(false);
    // An address without a quota counts as 0, and 0 held is not below 0.
    expect(world.quotaLeft('nobody@demo.test')).toBe(false);
    expect(world.unit('SKR', 'SKR-A0105')?.Status).toBe(AVAILABLE);
  });
});

describe('discountedPrice', () => {
  // Kind 0 takes an amount off (1000 - 250 = 750), kind 1 a percentage (12.5% of 1000 is 125,
  // leaving 875). An empty discount leaves the price alone; a negative one, one above the whole
  // price or an unknown kind gives null.
  it.each<[string, string, number | null]>([
    ['0', '', 1000],
    ['0', '250', 750],
    ['1', '10', 900],
    ['1', '12.5', 875],
    ['1', '101', null],
    ['0', '1001', null],
    ['0', '-5', null],
    ['2', '5', null],
  ])('kind %s and discount %j give %j', (kind, discount, expected) => {
    expect(discountedPrice(1000, kind, discount)).toBe(expected);
  });
});
