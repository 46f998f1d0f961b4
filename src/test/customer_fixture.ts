/*
 * Builds customers, bills and contracts directly from their props, the given members winning over
 * the defaults. The builders stack: the seeded customer goes through the plain one, and the
 * contract holds a bill made by the bill builder. The seeded customer and the contract share one
 * name and contract number, so change them in both places.
 */
import { CustomerBillEntity, type CustomerBillProps } from '../domain/entity/customer_bill_entity';
import {
  CustomerContractEntity,
  type CustomerContractProps,
} from '../domain/entity/customer_contract_entity';
import { CustomerEntity, type CustomerProps } from '../domain/entity/customer_entity';

/**
 * Typed as the full CustomerProps, so a required member added there fails to compile until it gets
 * a value here. It is spread and not handed out, so tests do not share it.
 */
const EMPTY_CUSTOMER: CustomerProps = {
  noContract: '',
  noCustomer: 0,
  status: '',
  project: '',
  projectName: '',
  csType: '',
  name: '',
  Gender: '',
  marital: '',
  bornPlace: '',
  bornDate: '',
  NoKTP: '',
  religion: '',
  NamaPerusahaan: '',
  job: '',
  AlamatPerusahaan: '',
  NoTelpPerusahaan: '',
  phone: '',
  fax: '',
  hanphone: '',
  emailCustomer: '',
  ktpAddress: '',
  Kota: '',
  area: '',
  posCode: '',
  smAddress: '',
  KotaSM: '',
  AreaSM: '',
  KodePosSM: '',
  npwp: '',
  npwpAddress: '',
  nationality: '',
  type: '',
};

/** A customer with the given members; every other text empty, as a reply without those keys gives. */
export const customerItem = (props: Partial<CustomerProps> = {}): CustomerEntity =>
  new CustomerEntity({ ...EMPTY_CUSTOMER, ...props });

/** A customer of the demo seed's agent: Yanti Wibowo's purchase order in Skyline Residence. */
export const seededCustomer = (props: Partial<CustomerProps> = {}): CustomerEntity =>
  customerItem({
    noContract: 'SKR/PO/2026/0001',
    project: 'SKR',
    projectName: 'Skyline Residence',
    name: 'Yanti Wibowo',
    status: 'Aktif',
    ...props,
  });

/**
 * The amounts agree: Pelunasan 25000000 plus Sisa 25000000 make Nilai 50000000. A test that
 * overrides one has to pass the others too, as nothing is recalculated.
 */
export const billItem = (props: Partial<CustomerBillProps> = {}): CustomerBillEntity =>
  new CustomerBillEntity({
    NoUrut: 1,
    Tagihan: 'Booking Fee',
    TglJT: '2026-03-02',
    Nilai: 50000000,
    Tipe: 'BF',
    KPR: '0',
    Pelunasan: 25000000,
    Sisa: 25000000,
    ...props,
  });

/**
 * The schedule is a new array with a new bill on every call. Passing jadwaltagihan replaces the
 * whole list and does not add to it.
 */
export const contractItem = (props: Partial<CustomerContractProps> = {}): CustomerContractEntity =>
  new CustomerContractEntity({
    customerName: 'Yanti Wibowo',
    noContract: 'SKR/PO/2026/0001',
    status: 'Aktif',
    dateContract: '2026-03-02',
    noStock: 'SKR-871035',
    noUnit: 'B-1401',
    cbScheme: 'Cash Bertahap 24x',
    price: 1250000,
    NoTTS: '',
    NoBF: '',
    LinkFormBooking: '',
    LinkSKPU: '',
    LinkTTS: '',
    repaymentPercent: 45.5,
    additionalDiscount: 1250000,
    jadwaltagihan: [billItem()],
    ...props,
  });
