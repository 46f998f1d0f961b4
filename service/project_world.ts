import type { ServiceState } from './state';

// The project seed (service/data/projects.json) keeps the catalogue, its media and a recipe per
// tower; the stock of a few thousand units is made from the recipes, the same on every start.

export interface StatusSeed {
  readonly Status: string;
  /** Light enough for the dark text the stock table draws on it. */
  readonly KodeWarna: string;
  readonly Text: string;
  /** How often the status occurs in the generated stock, relative to the others. */
  readonly weight: number;
}

export interface SchemeSeed {
  readonly IDSkema: number;
  readonly Skema: string;
  /** The scheme's price over the cash price. */
  readonly factor: number;
}

export interface UnitTypeSeed {
  readonly Jenis: string;
  readonly LuasSemiGross: number;
  readonly LuasNett: number;
  /** The layout picture's name under the project's layout folder. */
  readonly layout: string;
}

export interface TowerSeed {
  readonly KodeLokasi: string;
  readonly NamaLokasi: string;
  readonly letter: string;
  readonly floors: number;
  readonly units: number;
  /** Buildings here skip the 13th floor and name it "12A". */
  readonly skip13?: boolean;
  readonly pricePerM2: number;
  /** The type of each unit column, repeated across the floor. */
  readonly types: readonly UnitTypeSeed[];
}

export interface GallerySeed {
  readonly IDKategori: number;
  /** 1 "Show Unit", 2 "Facilities", 3 "Unit Layout". */
  readonly IDTipe: number;
  readonly Kategori: string;
  readonly Ket: string;
  readonly TglInput: string;
  readonly images: readonly string[];
  /** The images are floor plans. */
  readonly plans?: boolean;
}

export interface NewsSeed {
  readonly NewsID: string;
  readonly Judul: string;
  readonly InputBy: string;
  readonly Tgl: string;
  /** HTML; "{{origin}}" stands for the service's own origin. */
  readonly Isi: string;
}

export interface DocumentSeed {
  readonly ID: number;
  readonly Nama: string;
  readonly Title: string;
  readonly TglInput: string;
  /** The document the project information links as its brochure. */
  readonly brochure?: boolean;
  readonly lines: readonly string[];
}

export interface VideoSeed {
  readonly ID: number;
  readonly Nama: string;
  readonly Title: string;
  readonly TglInput: string;
  readonly minutes?: string;
  /** A link handed out as it is instead of the service's own video page. */
  readonly link?: string;
}

export interface ProjectSeed {
  readonly Kode: string;
  readonly NamaProject: string;
  readonly Ket: string;
  readonly photo: { readonly from: string; readonly to: string; readonly accent: string };
  readonly Tipe: number;
  /** HTML; "{{origin}}" stands for the service's own origin. */
  readonly Informasi: string;
  readonly schemes: readonly SchemeSeed[];
  readonly towers: readonly TowerSeed[];
  readonly galleries: readonly GallerySeed[];
  readonly news: readonly NewsSeed[];
  readonly documents: readonly DocumentSeed[];
  readonly videos: readonly VideoSeed[];
}

export interface ChoiceLists {
  readonly TipeCustomer: readonly { readonly IDTipe: string; readonly Tipe: string }[];
  readonly Kewarganegaraan: readonly {
    readonly IDKewarganegaraan: string;
    readonly Kewarganegaraan: string;
  }[];
  readonly Agama: readonly { readonly IDAgama: string; readonly Agama: string }[];
  readonly Marital: readonly { readonly Marital: string }[];
}

/** What a contract's summary says, whether of a customer's contract or of a sale closed here. */
export interface ContractSummary {
  readonly NamaCustomer: string;
  readonly NoKontrak: string;
  readonly Status: string;
  readonly TglKontrak: string;
  readonly NoStock: string;
  readonly NoUnit: string;
  readonly SkemaCB: string;
  readonly Price: number;
  readonly NoTTS: string;
  readonly NoBF: string;
  /** Paths on this service until a reply makes them absolute. */
  readonly LinkFormBooking: string;
  readonly LinkSKPU: string;
  readonly LinkTTS: string;
}

/** A closed sale: the transaction summary and what the registration carried. */
export interface Closing extends ContractSummary {
  readonly Project: string;
  /** The agent who closed it. */
  readonly by: string;
  readonly fields: Readonly<Record<string, string>>;
  readonly photos: readonly {
    readonly name: string;
    readonly filename: string;
    readonly mimetype: string;
    readonly size: number;
  }[];
}

export interface ProjectsArea {
  readonly statuses: readonly StatusSeed[];
  readonly projects: readonly ProjectSeed[];
  /** How many units each agent may hold at once; an agent not listed may hold none. */
  readonly quota: Readonly<Record<string, number>>;
  /** Units the seed has on hold for an agent, by e-mail. */
  readonly holds: Readonly<Record<string, readonly string[]>>;
  readonly form: ChoiceLists;
  readonly closings: Closing[];
  nextContract: number;
}

export interface PriceScheme {
  readonly IDSkema: number;
  readonly Skema: string;
  readonly Pricelist: number;
}

export interface StockUnit {
  readonly No: number;
  readonly NoStock: string;
  readonly NoUnit: string;
  Status: string;
  /** The agent holding the unit, "" when none of the demo agents does. */
  heldBy: string;
  readonly Jenis: string;
  readonly LuasSemiGross: number;
  readonly LuasNett: number;
  readonly Lantai: string;
  readonly Unit: string;
  /** Path of the layout picture. */
  readonly layout: string;
  /** Cash first; two to four schemes. */
  readonly schemes: readonly PriceScheme[];
  readonly project: ProjectSeed;
  readonly tower: TowerSeed;
}

export interface Tower {
  readonly seed: TowerSeed;
  /** Top floor first, as the stock table lists them. */
  readonly floorNames: readonly string[];
  readonly unitNames: readonly string[];
  readonly units: readonly StockUnit[];
}

export interface ProjectWorld {
  readonly area: ProjectsArea;
  project(code: string): ProjectSeed | null;
  towers(code: string): readonly Tower[];
  tower(code: string, location: string): Tower | null;
  unit(code: string, noStock: string): StockUnit | null;
  status(name: string): StatusSeed | null;
  /** Units the agent holds now. */
  heldBy(email: string): number;
  quotaLeft(email: string): boolean;
}

export const AVAILABLE = 'Available';
export const HOLD = 'Hold';

export const projectFilePath = (project: ProjectSeed, name: string): string =>
  `/files/projects/${project.Kode.toLowerCase()}/${name}`;

/** A deterministic number in [0, 1) per text, so every start makes the same stock. */
export function hashUnit(text: string): number {
  let h = 2166136261;
  for (const c of text) h = Math.imul(h ^ c.charCodeAt(0), 16777619) >>> 0;
  h = Math.imul(h ^ (h >>> 15), 2246822507) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 0x100000000;
}

function floorNames(tower: TowerSeed): string[] {
  const names: string[] = [];
  for (let floor = 1; floor <= tower.floors; floor++)
    names.push(tower.skip13 === true && floor === 13 ? '12A' : String(floor));
  return names.reverse();
}

const unitNames = (tower: TowerSeed): string[] =>
  Array.from({ length: tower.units }, (_, i) => String(i + 1).padStart(2, '0'));

function pickStatus(statuses: readonly StatusSeed[], draw: number): string {
  const total = statuses.reduce((sum, s) => sum + s.weight, 0);
  let at = draw * total;
  for (const status of statuses) {
    at -= status.weight;
    if (at < 0) return status.Status;
  }
  return statuses.at(-1)?.Status ?? AVAILABLE;
}

const roundTo = (amount: number, step: number): number => Math.round(amount / step) * step;

function buildTower(area: ProjectsArea, project: ProjectSeed, seed: TowerSeed): Tower {
  const floors = floorNames(seed);
  const columns = unitNames(seed);
  const units: StockUnit[] = [];
  // Floors bottom up, so the sequence numbers climb with the building.
  [...floors].reverse().forEach((floor, level) => {
    columns.forEach((column, c) => {
      const type = seed.types[c % seed.types.length];
      if (type === undefined) return;
      const floorPart = floor.padStart(2, '0');
      const noStock = `${project.Kode}-${seed.letter}${floorPart}${column}`;
      const cash = roundTo(type.LuasSemiGross * seed.pricePerM2 * (1 + 0.006 * level), 1_000_000);
      const schemeCount = Math.min(
        project.schemes.length,
        2 + Math.floor(hashUnit(`${noStock}/schemes`) * 3),
      );
      units.push({
        No: units.length + 1,
        NoStock: noStock,
        NoUnit: `${seed.letter}-${floorPart}${column}`,
        Status: pickStatus(area.statuses, hashUnit(noStock)),
        heldBy: '',
        Jenis: type.Jenis,
        LuasSemiGross: type.LuasSemiGross,
        LuasNett: type.LuasNett,
        Lantai: floor,
        Unit: column,
        layout: projectFilePath(project, `layout/${type.layout}.png`),
        schemes: project.schemes
          .slice(0, schemeCount)
          .map((s) => ({ IDSkema: s.IDSkema, Skema: s.Skema, Pricelist: roundTo(cash * s.factor, 100_000) })),
        project,
        tower: seed,
      });
    });
  });
  return { seed, floorNames: floors, unitNames: columns, units };
}

function buildWorld(area: ProjectsArea): ProjectWorld {
  const towers = new Map<string, Tower[]>();
  const units = new Map<string, StockUnit>();
  const key = (code: string, noStock: string) => `${code}\n${noStock}`;
  for (const project of area.projects) {
    const built = project.towers.map((seed) => buildTower(area, project, seed));
    towers.set(project.Kode, built);
    for (const tower of built)
      for (const unit of tower.units) units.set(key(project.Kode, unit.NoStock), unit);
  }
  for (const [email, held] of Object.entries(area.holds)) {
    for (const noStock of held) {
      const unit = [...units.values()].find((u) => u.NoStock === noStock);
      if (unit === undefined) throw new Error(`the seed holds an unknown unit: ${noStock}`);
      unit.Status = HOLD;
      unit.heldBy = email;
    }
  }
  const heldBy = (email: string) =>
    [...units.values()].filter((u) => u.Status === HOLD && u.heldBy === email).length;
  return {
    area,
    project: (code) => area.projects.find((p) => p.Kode === code) ?? null,
    towers: (code) => towers.get(code) ?? [],
    tower: (code, location) => towers.get(code)?.find((t) => t.seed.KodeLokasi === location) ?? null,
    unit: (code, noStock) => units.get(key(code, noStock)) ?? null,
    status: (name) => area.statuses.find((s) => s.Status === name) ?? null,
    heldBy,
    quotaLeft: (email) => heldBy(email) < (area.quota[email] ?? 0),
  };
}

const worlds = new WeakMap<ProjectsArea, ProjectWorld>();

/** The projects with their stock, as writes have left them since the last reset. */
export function projectWorld(state: ServiceState): ProjectWorld {
  const area = state.area<ProjectsArea>('projects');
  let world = worlds.get(area);
  if (world === undefined) {
    world = buildWorld(area);
    worlds.set(area, world);
  }
  return world;
}

/** A project's unit by its stock number, with its price schemes; null when there is none. */
export function findStockUnit(state: ServiceState, projectCode: string, noStock: string): StockUnit | null {
  return projectWorld(state).unit(projectCode, noStock);
}
