/*
 * Builds sample prospects and the choice lists that go with them, and serves both through a fake
 * repository. The pieces refer to one another by code: the default prospect's status, project,
 * source and location each match an entry in the lists below, so changing a code in one place
 * means changing it in the others. The repository answers with resolved successes built from this
 * data, and a caller can replace single fields of the prospect or single operations of the
 * repository.
 */
import { right } from '../core/result';
import { ProjectEntity } from '../domain/entity/project_entity';
import { ProspectAreaEntity } from '../domain/entity/prospect_area_entity';
import { ProspectEntity, type ProspectProps } from '../domain/entity/prospect_entity';
import { ProspectHistoryEntity } from '../domain/entity/prospect_history_entity';
import { ProspectLocationEntity } from '../domain/entity/prospect_location_entity';
import { ProspectStatusEntity } from '../domain/entity/prospect_status_entity';
import { ProspectUnitTypeEntity } from '../domain/entity/prospect_unit_type_entity';
import { SalesPlanEntity } from '../domain/entity/sales_plan_entity';
import type { ProspectRepository } from '../domain/repository/prospect_repository';
import { fake, type Faked } from './fake_repository';

/** A prospect with every member the screens read; the rest empty. */
export function prospect(overrides: Partial<ProspectProps> = {}): ProspectEntity {
  // The literal is evaluated anew on each call, so two prospects share no default arrays or nested
  // entities. Overrides replace whole members: passing `unitType: []` drops the "1 BR" entry
  // instead of merging with it.
  return new ProspectEntity({
    prospectId: 'PRS-20260001',
    NamaSales: 'Budi Santoso',
    NoNUP: '',
    ProjectID: 'SKR',
    projectName: 'Skyline Residence',
    name: 'Dimas Hidayat',
    noHP: '081234567890',
    NoHP2: '',
    NoHP3: '',
    prospectEmail: 'dimas@mail.test',
    Gender: 1,
    AnggotaKeluarga: 0,
    address: 'Jl. Kemang Raya 5',
    Kota: '',
    area: '',
    posCode: '',
    marital: '',
    bornPlace: '',
    bornDate: '1985-04-02',
    Umur: 0,
    NoKTP: '',
    NamaPerusahaan: '',
    job: '',
    AlamatPerusahaan: '',
    religion: '',
    CaraBayar: [],
    CaraBayarLain: '',
    SumberLain: '',
    TipeTempatTinggal: '',
    TempatTinggal: '',
    TujuanPembelian: [],
    TujuanPembelianLain: '',
    TujuanBerkunjung: [],
    TujuanBerkunjungLain: '',
    Interest: [],
    InterestLain: '',
    unitType: [new ProspectUnitTypeEntity({ IDTipeUnit: 2, TipeUnit: '1 BR' })],
    UkuranUnit: [],
    Harga: [],
    AlamatNPWP: '',
    SourceID: 'SRC01',
    NamaSource: 'Pameran',
    locationId: 'LOC002',
    locationName: 'Grand Indonesia',
    Produk: '',
    description: 'Minta brosur',
    customerStatus: 3,
    prospectHistory: [
      new ProspectHistoryEntity({ Tgl: '2020-03-05 10:00:00', StatusCustomer: 'New', Info: '' }),
    ],
    dateProspect: '2020-03-05T10:00:00',
    ...overrides,
  });
}

/**
 * Status codes are not list positions: code 3, the default prospect's, is "Warm" at index 1.
 */
export const STATUSES = [
  new ProspectStatusEntity({ Status: 1, Nama: 'New' }),
  new ProspectStatusEntity({ Status: 3, Nama: 'Warm' }),
  new ProspectStatusEntity({ Status: 4, Nama: 'Hot' }),
];
export const PROJECTS = [
  new ProjectEntity({ Kode: 'SKR', NamaProject: 'Skyline Residence' }),
  new ProjectEntity({ Kode: 'BGV', NamaProject: 'Bay Garden Village' }),
];
export const SOURCES = [
  new ProspectAreaEntity({ SumberID: 'SRC01', Nama: 'Pameran' }),
  new ProspectAreaEntity({ SumberID: 'SRC02', Nama: 'Media Sosial' }),
];
const location = (LokasiID: string, Nama: string) => new ProspectLocationEntity({ LokasiID, Nama, Ket: '' });
/**
 * Keyed by the `SumberID` of `SOURCES`; the default prospect's LOC002 is found under its own
 * source, SRC01.
 */
export const LOCATIONS: Readonly<Record<string, ProspectLocationEntity[]>> = {
  SRC01: [location('LOC001', 'Mall Kelapa Gading'), location('LOC002', 'Grand Indonesia')],
  SRC02: [location('LOC005', 'Instagram'), location('LOC006', 'Facebook')],
};
/**
 * Both agents belong to SKR, so BGV is a project without sales staff.
 */
export const SALES = [
  new SalesPlanEntity({
    SalesID: 'SLS-001',
    Nama: 'Budi Santoso',
    Project: 'SKR',
    NamaProject: 'Skyline Residence',
  }),
  new SalesPlanEntity({
    SalesID: 'SLS-002',
    Nama: 'Dewi Lestari',
    Project: 'SKR',
    NamaProject: 'Skyline Residence',
  }),
];

/** A prospect repository that answers the choice lists and accepts every submission. */
export function fakeProspects(answers: Partial<ProspectRepository> = {}): Faked<ProspectRepository> {
  // `answers` is spread last, so an operation given by the test wins over the default here.
  return fake<ProspectRepository>({
    getProspects: () => Promise.resolve(right([prospect()])),
    // The list answers pass the same module-level arrays on every call, so a test that changed one
    // in place would affect later tests.
    getStatus: () => Promise.resolve(right(STATUSES)),
    getProjects: () => Promise.resolve(right(PROJECTS)),
    getArea: () => Promise.resolve(right(SOURCES)),
    // An absent or unknown source gives an empty success, not a failure: "SRC01" yields two
    // locations, "SRC09" none.
    getLocation: (sourceId) => Promise.resolve(right(LOCATIONS[sourceId ?? ''] ?? [])),
    getSalesPlans: () => Promise.resolve(right(SALES)),
    newProspect: () => Promise.resolve(right(true)),
    updateProspect: () => Promise.resolve(right(true)),
    // Filtering finds nothing unless the test supplies its own answer, whatever `getProspects`
    // returns.
    filterProspect: () => Promise.resolve(right([])),
    ...answers,
  });
}
