import type { Result } from '../../core/result';
import type { ArchiveEntity } from '../entity/archive_entity';
import type { FormEntity } from '../entity/form_entity';
import type { GalleryDetailEntity } from '../entity/gallery_detail_entity';
import type { GalleryEntity } from '../entity/gallery_entity';
import type { NewsEntity } from '../entity/news_entity';
import type { ProjectEntity } from '../entity/project_entity';
import type { ProjectFormResultEntity } from '../entity/project_form_result_entity';
import type { ProjectHeaderEntity } from '../entity/project_header_entity';
import type { ProjectInformationEntity } from '../entity/project_information_entity';
import type { ProjectLocationEntity } from '../entity/project_location_entity';
import type { TableStockEntity } from '../entity/table_stock_entity';
import type { UnitEntity } from '../entity/unit_entity';

/** The developer's projects, their media and stock, and the closing of a sale. */
export interface ProjectRepository {
  getProjects(): Promise<Result<ProjectEntity[]>>;
  getProjectInformation(projectCode: string): Promise<Result<ProjectInformationEntity>>;
  getGalleryShowUnit(projectCode: string): Promise<Result<GalleryEntity[]>>;
  getGalleryFacilities(projectCode: string): Promise<Result<GalleryEntity[]>>;
  getGalleryUnitLayout(projectCode: string): Promise<Result<GalleryEntity[]>>;
  /** The images of a category; a reply that holds none is an empty list. */
  getGalleryDetail(categoryId: string): Promise<Result<GalleryDetailEntity[]>>;
  getNews(projectCode: string): Promise<Result<NewsEntity[]>>;
  getTowers(projectCode: string): Promise<Result<ProjectLocationEntity[]>>;
  getStockHeaders(projectCode: string, locationCode: string): Promise<Result<ProjectHeaderEntity>>;
  getStocks(projectCode: string, locationCode: string): Promise<Result<TableStockEntity[]>>;
  getUnit(projectCode: string, noStock: string): Promise<Result<UnitEntity>>;
  /** True while the agent may still hold a unit. */
  checkQuotaStatus(): Promise<Result<boolean>>;
  /** Documents first, then videos. */
  getArchives(projectCode: string): Promise<Result<ArchiveEntity[]>>;
  getForm(): Promise<Result<FormEntity>>;
  /**
   * Sends a customer registration; answers the new contract number. The registration form checks
   * its fields before it calls. The discount is whole Rupiah as plain digits (kind "0") or a
   * percentage (kind "1"); the marital status is a "Marital" choice in lower case; the repeat order
   * is the project code of the buyer's earlier purchase, or "" when there is none.
   */
  submitForm(
    additionalDiscount: string,
    discountType: string,
    ktpAddress: string,
    billingAddress: string,
    billingPostalCode: string,
    bornDate: string,
    customerEmail: string,
    name: string,
    paymentMethod: string,
    ktpFile: File,
    npwpFile: File,
    marital: string,
    nationality: string,
    fax: string,
    ktpNumber: string,
    handphone: string,
    npwp: string,
    noStock: string,
    phone: string,
    note: string,
    job: string,
    projectCode: string,
    religion: string,
    repeatOrder: string,
    customerType: string,
    options?: { readonly noCustomer?: number },
  ): Promise<Result<string>>;
  getSummaryForm(projectCode: string, noContract: string): Promise<Result<ProjectFormResultEntity>>;
}
