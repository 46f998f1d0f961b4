/*
 * Gathers what is kept about one lead in a single read-only record. Single answers are plain
 * members, while questions that allow several answers are arrays of small choice entities, each
 * with a numeric id. Four of these arrays have a separate text beside them, such as CaraBayarLain
 * beside CaraBayar. The class adds no check that lists, texts and ids agree, so whoever builds the
 * record must keep them consistent.
 */
import { valueClass } from '../../core/equality';
import type { ProspectCBEntity } from './prospect_cb_entity';
import type { ProspectPurposePurchaseEntity } from './prospect_purpose_purchase_entity';
import type { ProspectPurposeVisitingEntity } from './prospect_purpose_visiting_entity';
import type { ProspectInterestedEntity } from './prospect_interested_entity';
import type { ProspectUnitTypeEntity } from './prospect_unit_type_entity';
import type { ProspectUnitSizeEntity } from './prospect_unit_size_entity';
import type { ProspectPriceEntity } from './prospect_price_entity';
import type { ProspectHistoryEntity } from './prospect_history_entity';

export interface ProspectProps {
  readonly prospectId: string;
  readonly NamaSales: string;
  readonly NoNUP: string;
  readonly ProjectID: string;
  readonly projectName: string;
  readonly name: string;
  readonly noHP: string;
  readonly NoHP2: string;
  readonly NoHP3: string;
  readonly prospectEmail: string;
  /**
   * A number here but text in CustomerProps, so moving it from a prospect to a customer needs a
   * conversion.
   */
  readonly Gender: number;
  readonly AnggotaKeluarga: number;
  readonly address: string;
  readonly Kota: string;
  readonly area: string;
  readonly posCode: string;
  readonly marital: string;
  readonly bornPlace: string;
  readonly bornDate: string;
  readonly Umur: number;
  readonly NoKTP: string;
  readonly NamaPerusahaan: string;
  readonly job: string;
  readonly AlamatPerusahaan: string;
  readonly religion: string;
  readonly CaraBayar: readonly ProspectCBEntity[];
  readonly CaraBayarLain: string;
  /**
   * Unlike the other texts ending in Lain, this one has no array beside it: the source is the
   * single pair SourceID and NamaSource.
   */
  readonly SumberLain: string;
  readonly TipeTempatTinggal: string;
  readonly TempatTinggal: string;
  readonly TujuanPembelian: readonly ProspectPurposePurchaseEntity[];
  readonly TujuanPembelianLain: string;
  readonly TujuanBerkunjung: readonly ProspectPurposeVisitingEntity[];
  readonly TujuanBerkunjungLain: string;
  readonly Interest: readonly ProspectInterestedEntity[];
  readonly InterestLain: string;
  readonly unitType: readonly ProspectUnitTypeEntity[];
  readonly UkuranUnit: readonly ProspectUnitSizeEntity[];
  readonly Harga: readonly ProspectPriceEntity[];
  readonly AlamatNPWP: string;
  readonly SourceID: string;
  readonly NamaSource: string;
  readonly locationId: string;
  readonly locationName: string;
  readonly Produk: string;
  readonly description: string;
  /**
   * The same type as ProspectStatusEntity.Status, whereas a history line holds its StatusCustomer
   * as text.
   */
  readonly customerStatus: number;
  /**
   * May be empty; this class does not sort the lines by Tgl.
   */
  readonly prospectHistory: readonly ProspectHistoryEntity[];
  readonly dateProspect: string;
}

/** A lead the agent registers and follows until it becomes a buyer. */
export class ProspectEntity extends valueClass<ProspectProps>() {}
