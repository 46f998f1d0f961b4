/*
 * Builds the entities of the closing flow from replies shaped like the service's, passing them
 * through the data models' fromJson so that tests get what the real mapping makes of them. The
 * changes are spread last and therefore win over the defaults; they use the reply's key names, not
 * the entity's. The coded values of the prospect and the customer are picked from the choice lists
 * in FORM_JSON, so a change to those lists has to be carried into both.
 */
import { CustomerModel } from '../data/model/customer_model';
import { FormModel } from '../data/model/form_model';
import { ProjectFormResultModel } from '../data/model/project_form_result_model';
import { ProspectModel } from '../data/model/prospect_model';
import type { CustomerEntity } from '../domain/entity/customer_entity';
import type { FormEntity } from '../domain/entity/form_entity';
import type { ProjectFormResultEntity } from '../domain/entity/project_form_result_entity';
import type { ProspectEntity } from '../domain/entity/prospect_entity';

/** The choice lists of "/GetParamClosing", small. */
export const FORM_JSON = {
  TipeCustomer: [
    { IDTipe: '1', Tipe: 'Perorangan' },
    { IDTipe: '2', Tipe: 'Badan Usaha' },
  ],
  Kewarganegaraan: [
    { IDKewarganegaraan: 'WNI', Kewarganegaraan: 'Warga Negara Indonesia' },
    { IDKewarganegaraan: 'WNA', Kewarganegaraan: 'Warga Negara Asing' },
  ],
  Agama: [
    { IDAgama: '1', Agama: 'Islam' },
    { IDAgama: '3', Agama: 'Katolik' },
  ],
  Marital: [{ Marital: 'Single' }, { Marital: 'Married' }],
};

/**
 * Each call reads the same FORM_JSON object, so a test wanting other choices should build its own
 * copy and not edit that one.
 */
export const registrationForm = (): FormEntity => FormModel.fromJson(FORM_JSON);

/** A prospect as "/GetListProspect" answers it, with the given members changed. */
export function prospectOf(changes: Record<string, unknown> = {}): ProspectEntity {
  // Agama '3' and Marital 'Married' both have a row in FORM_JSON, so the prospect's answers can be
  // found among the form's choices.
  return ProspectModel.fromJson({
    ProspectID: 'PRS-1',
    NamaSales: 'Budi Santoso',
    ProjectID: 'SKR',
    NamaProject: 'Skyline Residence',
    Nama: 'Citra Rahman',
    NoHP: '081123384492',
    NoHP2: '0217654321',
    NoHP3: '',
    Email: 'Citra.Rahman@Mail.id',
    Alamat: 'Jl. Kemang Raya No. 35',
    Marital: 'Married',
    TglLahir: '1987-07-28',
    NoKTP: '3142473219736955',
    Agama: '3',
    Status: 4,
    TglProspect: '2026-12-10T04:45:00',
    ...changes,
  });
}

/** A closing customer as "/GetListCustomerClosing" answers it, every row of the form filled. */
export function customerOf(changes: Record<string, unknown> = {}): CustomerEntity {
  // Tipe '1', Kewarganegaraan 'WNI', Agama '1' and Marital 'Married' match rows of FORM_JSON.
  // TglLahir is written as day, month name and year, unlike the prospect's '1987-07-28'; keep the
  // two shapes apart when editing.
  return CustomerModel.fromJson({
    NoKontrak: 'SKR/PO/2026/0013',
    NoCustomer: 2026014,
    Status: 'Aktif',
    Project: 'SKR',
    NamaProject: 'Skyline Residence',
    TipeCs: 'Perorangan',
    Nama: 'Dian Wibowo',
    Marital: 'Married',
    TglLahir: '18 Nov 1970',
    NoKTP: '3229006906888932',
    Agama: '1',
    Pekerjaan: 'Konsultan IT',
    NoTelp: '02191473536',
    NoFax: '02159385830',
    NoHP: '087728852003',
    EmailCustomer: 'Dian.Wibowo@Yahoo.co.id',
    AlamatKTP: 'Jl. Kemang Raya No. 97',
    AlamatSM: 'Jl. Fatmawati No. 94',
    NPWP: '183311576100000',
    Kewarganegaraan: 'WNI',
    Tipe: '1',
    ...changes,
  });
}

export function summaryOf(changes: Record<string, unknown> = {}): ProjectFormResultEntity {
  // The last five members start as empty texts, so a test that needs one of them filled passes it
  // in the changes.
  return ProjectFormResultModel.fromJson({
    NamaCustomer: 'Dian Wibowo',
    NoKontrak: 'SKR/BF/2026/0001',
    Status: 'Waiting Booking Approval',
    TglKontrak: '2026-12-31 10:00:00',
    NoUnit: 'A-0105',
    SkemaCB: 'Cash Bertahap 24x',
    Price: 1250000,
    NoTTS: '',
    NoBF: '',
    LinkFormBooking: '',
    LinkSKPU: '',
    LinkTTS: '',
    ...changes,
  });
}
