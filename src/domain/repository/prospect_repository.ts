import type { Result } from '../../core/result';
import type { CustomerEntity } from '../entity/customer_entity';
import type { ProjectEntity } from '../entity/project_entity';
import type { ProspectAreaEntity } from '../entity/prospect_area_entity';
import type { ProspectEntity } from '../entity/prospect_entity';
import type { ProspectLocationEntity } from '../entity/prospect_location_entity';
import type { ProspectStatusEntity } from '../entity/prospect_status_entity';
import type { SalesPlanEntity } from '../entity/sales_plan_entity';

/**
 * Prospects and the choice lists of the prospect form and filter. Dates are "yyyy-MM-dd"; an
 * empty sales id or project code stands for all.
 */
export interface ProspectRepository {
  getProspects(): Promise<Result<ProspectEntity[]>>;
  filterProspect(
    startDate: string,
    endDate: string,
    salesId: string,
    projectCode: string,
  ): Promise<Result<ProspectEntity[]>>;
  /** The prospects a unit of this project may be closed for. */
  getProspectsByProject(projectCode: string): Promise<Result<ProspectEntity[]>>;
  /** The customers a closing may be made for. */
  getCustomer(): Promise<Result<CustomerEntity[]>>;
  getProjects(): Promise<Result<ProjectEntity[]>>;
  getSalesPlans(): Promise<Result<SalesPlanEntity[]>>;
  getStatus(): Promise<Result<ProspectStatusEntity[]>>;
  /** The locations of one source; with no source chosen yet the service is asked for "null". */
  getLocation(sourceId: string | null | undefined): Promise<Result<ProspectLocationEntity[]>>;
  /** The sources that bring prospects. */
  getArea(): Promise<Result<ProspectAreaEntity[]>>;
  /** Note the phone order: first, third, second; a status of null is sent as null. True when registered. */
  newProspect(
    prospectDate: string,
    description: string,
    email: string,
    locationId: string,
    name: string,
    projectCode: string,
    status: number | null,
    firstNumber: string,
    thirdNumber: string,
    secondNumber: string,
  ): Promise<Result<boolean>>;
  /** Note the phone order: first, third, second. True when updated. */
  updateProspect(
    address: string,
    bornDate: string,
    prospectDate: string,
    description: string,
    email: string,
    locationId: string,
    name: string,
    prospectId: string,
    status: number | null,
    firstNumber: string,
    thirdNumber: string,
    secondNumber: string,
  ): Promise<Result<boolean>>;
}
