import { GENERIC_REFUSAL_MESSAGE, RequestFailure } from '../../core/failure';
import { type Result, left } from '../../core/result';
import type { CustomerEntity } from '../../domain/entity/customer_entity';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import type { ProspectAreaEntity } from '../../domain/entity/prospect_area_entity';
import type { ProspectEntity } from '../../domain/entity/prospect_entity';
import type { ProspectLocationEntity } from '../../domain/entity/prospect_location_entity';
import type { ProspectStatusEntity } from '../../domain/entity/prospect_status_entity';
import type { SalesPlanEntity } from '../../domain/entity/sales_plan_entity';
import type { ProspectRepository } from '../../domain/repository/prospect_repository';
import { isDevelopmentBuild } from '../../platform/logger';
import { CustomerModel } from '../model/customer_model';
import { isJsonObject } from '../model/json_reader';
import { ProjectModel } from '../model/project_model';
import { ProspectAreaAltModel } from '../model/prospect_area_alt_model';
import { ProspectLocationModel } from '../model/prospect_location_model';
import { ProspectModel } from '../model/prospect_model';
import { ProspectStatusModel } from '../model/prospect_status_model';
import { SalesPlanModel } from '../model/sales_plan_model';
import {
  RestRepository,
  flagReply,
  listOnlyReply,
  listOrEmptyReply,
  longListOrEmptyReply,
  refusalText,
} from './rest';

/** The registration sends no birth date of its own; the service expects this one. */
const REGISTRATION_BORN_DATE = '1980-01-10';

const flagRules = flagReply<boolean>({
  onSuccess: () => true,
  onOtherValue: (value) => {
    if (typeof value === 'string') return left(new RequestFailure(500, refusalText(value)));
    if (value === undefined || value === null) return left(new RequestFailure(500, ''));
    return left(new RequestFailure(500, GENERIC_REFUSAL_MESSAGE));
  },
  onList: () => left(new RequestFailure(500, GENERIC_REFUSAL_MESSAGE)),
});

/**
 * A submission's verdict: "1" is done, the service's own text is its refusal, and anything
 * that is no reply object is a failed request rather than an unreadable one.
 */
function submissionReply(reply: unknown): Result<boolean> {
  if (!isJsonObject(reply) && !Array.isArray(reply))
    return left(new RequestFailure(500, GENERIC_REFUSAL_MESSAGE));
  return flagRules(reply);
}

/**
 * Gives the submission values names before they reach the body. The public methods take the third
 * number before the second, and with plain strings a mix-up would still compile.
 */
interface ProspectFields {
  readonly prospectDate: string;
  readonly name: string;
  readonly address: string;
  /**
   * Given by the caller for an update, but the fixed date for a registration.
   */
  readonly bornDate: string;
  readonly email: string;
  readonly locationId: string;
  readonly firstNumber: string;
  readonly secondNumber: string;
  readonly thirdNumber: string;
  readonly description: string;
  /** Null while the agent has chosen none. */
  readonly status: number | null;
}

// The agent's prospects run into thousands.
const prospectsReply = longListOrEmptyReply((json) => ProspectModel.fromJson(json));

export class ProspectRepositoryRest extends RestRepository implements ProspectRepository {
  /**
   * Uses the plain get and prints for itself, because a verdict object must not be printed.
   */
  getProspects(): Promise<Result<ProspectEntity[]>> {
    return this.get(
      this.sessionPath('GetMasterProspect'),
      { start: 'getting prospects', success: 'success getting master prospects' },
      (reply) => {
        // An object is only the service's verdict; any other reply is shown before it is read.
        if (!isJsonObject(reply) && isDevelopmentBuild()) {
          // Printing comes before parsing so that a list the parser turns down can still be seen
          // during development.
          console.log(`master prospects -> ${JSON.stringify(reply)}`);
        }
        return prospectsReply(reply);
      },
    );
  }

  filterProspect(
    startDate: string,
    endDate: string,
    salesId: string,
    projectCode: string,
  ): Promise<Result<ProspectEntity[]>> {
    // The pairs are sent in this order, end date before start date, which differs from the
    // parameter order. Empty strings for salesId and projectCode are sent as they are and mean no
    // restriction.
    const path = this.sessionPath('GetFilterMasterProspect', [
      ['Sampai', endDate],
      ['SalesID', salesId],
      ['Dari', startDate],
      ['Project', projectCode],
    ]);
    return this.getPrinted(
      path,
      { start: 'getting filter prospects', success: 'success getting filter prospects' },
      prospectsReply,
    );
  }

  getProspectsByProject(projectCode: string): Promise<Result<ProspectEntity[]>> {
    // The code is passed raw; escaping happens when the path is built, so escaping it here would
    // do it twice.
    const path = this.sessionPath('GetListProspect', [['Project', projectCode]]);
    return this.getPrinted(
      path,
      { start: 'getting prospects by project', success: 'success getting prospects by project' },
      prospectsReply,
    );
  }

  getCustomer(): Promise<Result<CustomerEntity[]>> {
    return this.getPrinted(
      this.sessionPath('GetListCustomerClosing'),
      { start: 'getting customer by project', success: 'success getting prospects by project' },
      listOrEmptyReply((list) => CustomerModel.parseEntries(list)),
    );
  }

  getProjects(): Promise<Result<ProjectEntity[]>> {
    // Accepts a list and nothing else: { Value: "0" } is a failure here, while the other reads
    // give an empty list for it.
    return this.get(
      this.sessionPath('GetListProject'),
      { start: 'getting projects', success: 'success getting form prospects' },
      listOnlyReply((list) => ProjectModel.parseEntries(list)),
    );
  }

  getSalesPlans(): Promise<Result<SalesPlanEntity[]>> {
    return this.get(
      this.sessionPath('GetListSalesPlan'),
      { start: 'getting sales plan', success: 'success getting sales plan' },
      listOrEmptyReply((list) => SalesPlanModel.parseEntries(list)),
    );
  }

  getStatus(): Promise<Result<ProspectStatusEntity[]>> {
    return this.get(
      this.sessionPath('GetListStatus'),
      { start: 'getting sales plan', success: 'success getting sales plan' },
      listOrEmptyReply((list) => ProspectStatusModel.parseEntries(list)),
    );
  }

  getLocation(sourceId: string | null | undefined): Promise<Result<ProspectLocationEntity[]>> {
    // Null and undefined both become the text "null", so the parameter is still sent. An empty
    // string is not replaced, because ?? reacts to null and undefined alone.
    return this.get(
      this.sessionPath('GetListLocation', [['SumberID', sourceId ?? 'null']]),
      { start: 'getting location', success: 'success getting location' },
      listOrEmptyReply((list) => ProspectLocationModel.parseEntries(list)),
    );
  }

  /**
   * The SumberID of an entry is the value getLocation takes to list that source's locations.
   */
  getArea(): Promise<Result<ProspectAreaEntity[]>> {
    return this.get(
      this.sessionPath('GetListSource'),
      { start: 'getting area', success: 'success getting area' },
      listOrEmptyReply((list) => ProspectAreaAltModel.parseEntries(list)),
    );
  }

  /**
   * The third number comes before the second. All three are strings, so the compiler will not
   * notice a swap; check call sites by hand when changing this list.
   */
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
  ): Promise<Result<boolean>> {
    // A registration has no address to send, so the member goes out blank, and the project code
    // takes the place that the prospect id has in an update.
    return this.submitProspect(
      'RegisProspect',
      { start: 'submit new prospect', success: 'success submit new prospect' },
      'new prospect',
      { Project: projectCode },
      {
        prospectDate,
        name,
        address: '',
        bornDate: REGISTRATION_BORN_DATE,
        email,
        locationId,
        firstNumber,
        secondNumber,
        thirdNumber,
        description,
        status,
      },
    );
  }

  /**
   * Starts with address and birth date, unlike newProspect, and also takes the third number before
   * the second. Each value is sent as given, so an empty string overwrites what the service holds;
   * pass the stored value to keep it.
   */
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
  ): Promise<Result<boolean>> {
    return this.submitProspect(
      'UpdateProspect',
      { start: 'submit update prospect', success: 'success submit update prospect' },
      'update prospect',
      { ProspectID: prospectId },
      {
        prospectDate,
        name,
        address,
        bornDate,
        email,
        locationId,
        firstNumber,
        secondNumber,
        thirdNumber,
        description,
        status,
      },
    );
  }

  /** A registration and an update send the same members but the third: the project or the prospect. */
  private submitProspect(
    endpoint: string,
    texts: { start: string; success: string },
    printReply: string,
    which: { readonly Project: string } | { readonly ProspectID: string },
    prospect: ProspectFields,
  ): Promise<Result<boolean>> {
    // Members are sent in the order written here, and the spread puts Project or ProspectID third,
    // after Token and Email. A null status stays in the body as null, whereas undefined would drop
    // the member from the JSON. Agama, Produk and Kendala go out blank because callers have no way
    // to supply them.
    const body = {
      Token: this.accessToken,
      Email: this.email,
      ...which,
      TglProspek: prospect.prospectDate,
      Nama: prospect.name,
      Alamat: prospect.address,
      TglLahir: prospect.bornDate,
      Agama: '',
      EmailP: prospect.email,
      NoTelp: prospect.firstNumber,
      NoTelp2: prospect.secondNumber,
      NoTelp3: prospect.thirdNumber,
      LokasiID: prospect.locationId,
      Ket: prospect.description,
      Status: prospect.status,
      Produk: '',
      Kendala: '',
    };
    // Passes submissionReply as the reader, so both submissions judge a reply by the same rules.
    return this.post(endpoint, body, texts, submissionReply, { printReply });
  }
}
