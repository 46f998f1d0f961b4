/*
 * Stands in for the project repository in tests and builds the sample entities its answers carry.
 * Six operations write a line to `calls` and then run a replaceable function field; the others
 * reject with an error naming the operation and leave no line in `calls`. The fields are read at
 * call time, so an answer replaced between two requests affects the second one. The builders share
 * the project code 'SKR' and the location 'Tower A', which keeps towers, headers, stock and units
 * consistent with each other.
 */
import { right, type Result } from '../core/result';
import type { ArchiveEntity } from '../domain/entity/archive_entity';
import type { FormEntity } from '../domain/entity/form_entity';
import type { GalleryDetailEntity } from '../domain/entity/gallery_detail_entity';
import type { GalleryEntity } from '../domain/entity/gallery_entity';
import type { NewsEntity } from '../domain/entity/news_entity';
import { PriceEntity } from '../domain/entity/price_entity';
import { ProjectEntity } from '../domain/entity/project_entity';
import type { ProjectFormResultEntity } from '../domain/entity/project_form_result_entity';
import { ProjectHeaderEntity } from '../domain/entity/project_header_entity';
import type { ProjectInformationEntity } from '../domain/entity/project_information_entity';
import { ProjectLocationEntity } from '../domain/entity/project_location_entity';
import { TableStockEntity, type TableStockProps } from '../domain/entity/table_stock_entity';
import { UnitEntity, type UnitProps } from '../domain/entity/unit_entity';
import type { ProjectRepository } from '../domain/repository/project_repository';

/**
 * A function, not a stored promise: a test can return a pending promise, reject, or give a
 * different result on each call.
 */
type Answer<T> = () => Promise<Result<T>>;

const answer =
  <T>(value: T): Answer<T> =>
  () =>
    Promise.resolve(right(value));

/**
 * Gives back a rejected promise instead of throwing at the call. `Promise<never>` fits every
 * return type below, so one helper serves them all.
 */
const notFaked = (operation: string): Promise<never> =>
  Promise.reject(new Error(`${operation} is not faked`));

/**
 * A project repository answering canned results. Set an operation's answer (`towers = ...`),
 * read what was asked in `calls`; operations without an answer reject.
 */
export class FakeProjectRepository implements ProjectRepository {
  /**
   * The array itself is readonly as a property but still grows with each request, in the order the
   * requests arrive.
   */
  readonly calls: string[] = [];
  projects: Answer<ProjectEntity[]> = answer([]);
  towers: Answer<ProjectLocationEntity[]> = answer([]);
  /**
   * Calls the `header` builder at the end of the module, which works because initialisers run when
   * an instance is made. The default has no floors and no units, matching the empty `stocks`.
   */
  stockHeader: Answer<ProjectHeaderEntity> = answer(header([], []));
  stocks: Answer<TableStockEntity[]> = answer([]);
  /**
   * `unit()` is the module's builder, not this field or a method; every instance starts with its
   * own call of it.
   */
  unit: Answer<UnitEntity> = answer(unit());
  quota: Answer<boolean> = answer(true);

  getProjects(): Promise<Result<ProjectEntity[]>> {
    this.calls.push('getProjects');
    return this.projects();
  }
  getTowers(projectCode: string): Promise<Result<ProjectLocationEntity[]>> {
    this.calls.push(`getTowers ${projectCode}`);
    return this.towers();
  }
  /**
   * The arguments only reach the log, as in `getStockHeaders SKR T1`; they do not select the
   * answer. A test needing different towers must set `stockHeader` in between or give it a
   * function that keeps count.
   */
  getStockHeaders(projectCode: string, locationCode: string): Promise<Result<ProjectHeaderEntity>> {
    this.calls.push(`getStockHeaders ${projectCode} ${locationCode}`);
    return this.stockHeader();
  }
  getStocks(projectCode: string, locationCode: string): Promise<Result<TableStockEntity[]>> {
    this.calls.push(`getStocks ${projectCode} ${locationCode}`);
    return this.stocks();
  }
  getUnit(projectCode: string, noStock: string): Promise<Result<UnitEntity>> {
    this.calls.push(`getUnit ${projectCode} ${noStock}`);
    return this.unit();
  }
  checkQuotaStatus(): Promise<Result<boolean>> {
    this.calls.push('checkQuotaStatus');
    return this.quota();
  }
  /**
   * From here on the operations take no parameters, which TypeScript accepts for an interface
   * method that passes some. A subclass overriding them must keep its own parameters optional.
   */
  getProjectInformation(): Promise<Result<ProjectInformationEntity>> {
    return notFaked('getProjectInformation');
  }
  getGalleryShowUnit(): Promise<Result<GalleryEntity[]>> {
    return notFaked('getGalleryShowUnit');
  }
  getGalleryFacilities(): Promise<Result<GalleryEntity[]>> {
    return notFaked('getGalleryFacilities');
  }
  getGalleryUnitLayout(): Promise<Result<GalleryEntity[]>> {
    return notFaked('getGalleryUnitLayout');
  }
  getGalleryDetail(): Promise<Result<GalleryDetailEntity[]>> {
    return notFaked('getGalleryDetail');
  }
  getNews(): Promise<Result<NewsEntity[]>> {
    return notFaked('getNews');
  }
  getArchives(): Promise<Result<ArchiveEntity[]>> {
    return notFaked('getArchives');
  }
  getForm(): Promise<Result<FormEntity>> {
    return notFaked('getForm');
  }
  submitForm(): Promise<Result<string>> {
    return notFaked('submitForm');
  }
  getSummaryForm(): Promise<Result<ProjectFormResultEntity>> {
    return notFaked('getSummaryForm');
  }
}

/**
 * The photo follows the code unless given: 'SKR' leads to a file named SKR.jpg.
 */
export const project = (Kode: string, NamaProject: string, LinkFoto = `https://demo.test/${Kode}.jpg`) =>
  new ProjectEntity({ Kode, NamaProject, Ket: '', LinkFoto });

export const tower = (KodeLokasi: string, NamaLokasi: string, KodeProject = 'SKR') =>
  new ProjectLocationEntity({ KodeProject, KodeLokasi, NamaLokasi });

export const header = (floor: readonly string[], units: readonly string[]) =>
  new ProjectHeaderEntity({
    KodeProject: 'SKR',
    KodeLokasi: 'T1',
    NamaLokasi: 'Tower A',
    floor,
    Unit: units,
  });

/**
 * Floor '02' and unit '05' give the stock number 'S-02-05' and the unit number '0205', so cells at
 * different positions get distinct numbers without the test naming them. `changes` is spread last
 * and can replace either one.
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

/**
 * The scheme's id doubles as its row number: `price(2, 'KPA', 1650000)` has both at 2.
 */
export const price = (IDSkema: number, Skema: string, Pricelist: number) =>
  new PriceEntity({ No: IDSkema, IDSkema, Skema, Pricelist });

/**
 * A `priceList` in `changes` replaces both sample prices instead of adding to them. The first
 * sample has a fraction, 1500000.4, so an expected amount cannot assume whole numbers.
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
