/*
 * Answers the stock screens' project operations from memory and builds the entities they return.
 * The builders' defaults describe one project, 'Skyline Residence' with code 'SKR', and its 'Tower
 * A', so pieces made separately fit together on one screen. A test passes what it built through
 * `answers`; operations with neither a default nor an answer fall through to the rejection in
 * `fake`.
 */
import { PriceEntity } from '../domain/entity/price_entity';
import { ProjectEntity } from '../domain/entity/project_entity';
import { ProjectHeaderEntity } from '../domain/entity/project_header_entity';
import { ProjectLocationEntity } from '../domain/entity/project_location_entity';
import { TableStockEntity, type TableStockProps } from '../domain/entity/table_stock_entity';
import { UnitEntity, type UnitProps } from '../domain/entity/unit_entity';
import type { ProjectRepository } from '../domain/repository/project_repository';
import { answering, fake, type Faked } from './fake_repository';

/**
 * A project repository answering the stock screens' operations (no projects, towers or cells, a
 * unit with two schemes, quota free) unless `answers` says otherwise; the rest reject.
 */
export function fakeProjects(answers: Partial<ProjectRepository> = {}): Faked<ProjectRepository> {
  // The defaults are evaluated once per repository: `unit()` runs here, not on each `getUnit`
  // call, so repeated calls are answered from that one entity.
  return fake<ProjectRepository>({
    getProjects: answering([]),
    getTowers: answering([]),
    getStockHeaders: answering(header([], [])),
    getStocks: answering([]),
    getUnit: answering(unit()),
    checkQuotaStatus: answering(true),
    ...answers,
  });
}

export const project = (Kode: string, NamaProject: string, LinkFoto = `https://demo.test/${Kode}.jpg`) =>
  new ProjectEntity({ Kode, NamaProject, Ket: '', LinkFoto });

export const tower = (KodeLokasi: string, NamaLokasi: string, KodeProject = 'SKR') =>
  new ProjectLocationEntity({ KodeProject, KodeLokasi, NamaLokasi });

/**
 * The codes agree with `tower('T1', 'Tower A')`, whose project defaults to 'SKR'; change them
 * together when a test needs both.
 */
export const header = (floor: readonly string[], units: readonly string[]) =>
  new ProjectHeaderEntity({
    KodeProject: 'SKR',
    KodeLokasi: 'T1',
    NamaLokasi: 'Tower A',
    floor,
    Unit: units,
  });

/**
 * Both numbers derive from the position: floor '1' with unit '11' gives 'S-1-11' and '111'.
 * `noUnit` has no separator, so floor '11' with unit '1' is '111' too; tell cells apart by
 * `noStock`.
 */
export const stockCell = (changes: Partial<TableStockProps> & Pick<TableStockProps, 'floor' | 'unit'>) =>
  new TableStockEntity({
    No: 1,
    noStock: `S-${changes.floor}-${changes.unit}`,
    status: 'Available',
    noUnit: `${changes.floor}${changes.unit}`,
    text: '',
    type: 'Studio',
    Pricelist: 0,
    project: 'Skyline Residence',
    location: 'Tower A',
    LuasSemiGross: 0,
    surfaceNett: 0,
    color: '#A5D6A7',
    ...changes,
  });

export const price = (IDSkema: number, Skema: string, Pricelist: number) =>
  new PriceEntity({ No: IDSkema, IDSkema, Skema, Pricelist });

/**
 * A `priceList` in `changes` replaces both schemes instead of adding to them. The default 'S-0101'
 * is not in the form `stockCell` derives ('S-01-01'), so a test that goes from a cell to its unit
 * should set `noStock` itself.
 */
export const unit = (changes: Partial<UnitProps> = {}) =>
  new UnitEntity({
    noStock: 'S-0101',
    noUnit: 'A-0101',
    status: 'Available',
    project: 'Skyline Residence',
    location: 'Tower A',
    type: 'Studio',
    LuasSemiGross: 40,
    surfaceNett: 36,
    unitLayout: '',
    priceList: [price(1, 'Cash Keras', 1500000.4), price(2, 'KPA', 1650000)],
    ...changes,
  });
