/*
 * Implements the project repository over a REST service: project details, galleries, news, stock,
 * units, archives, the closing form and its payment summary. A read builds a path with the
 * session's credentials, names its two log lines and passes a reply reader that turns the JSON
 * into entities or a failure. Two operations call the exchange directly: the archive download,
 * whose reply holds two lists, and the closing, which posts a multipart form with two photos. The
 * contract number returned by the closing is the key with which the payment summary is then
 * loaded.
 */
import { RequestFailure, tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { ArchiveEntity } from '../../domain/entity/archive_entity';
import type { FormEntity } from '../../domain/entity/form_entity';
import type { GalleryDetailEntity } from '../../domain/entity/gallery_detail_entity';
import type { GalleryEntity } from '../../domain/entity/gallery_entity';
import type { NewsEntity } from '../../domain/entity/news_entity';
import type { ProjectEntity } from '../../domain/entity/project_entity';
import type { ProjectFormResultEntity } from '../../domain/entity/project_form_result_entity';
import type { ProjectHeaderEntity } from '../../domain/entity/project_header_entity';
import type { ProjectInformationEntity } from '../../domain/entity/project_information_entity';
import type { ProjectLocationEntity } from '../../domain/entity/project_location_entity';
import type { TableStockEntity } from '../../domain/entity/table_stock_entity';
import type { UnitEntity } from '../../domain/entity/unit_entity';
import type { ProjectRepository } from '../../domain/repository/project_repository';
import { ArchiveModel } from '../model/archive_model';
import { FormModel } from '../model/form_model';
import { GalleryDetailModel } from '../model/gallery_detail_model';
import { GalleryModel } from '../model/gallery_model';
import { JsonReader, ReplyReadError, isJsonObject } from '../model/json_reader';
import { NewsModel } from '../model/news_model';
import { ProjectFormResultModel } from '../model/project_form_result_model';
import { ProjectHeaderModel } from '../model/project_header_model';
import { ProjectInformationModel } from '../model/project_information_model';
import { ProjectLocationModel } from '../model/project_location_model';
import { ProjectModel } from '../model/project_model';
import { TableStockModel } from '../model/table_stock_model';
import { UnitModel } from '../model/unit_model';
import {
  INVALID_TOKEN_VALUE,
  RestRepository,
  exchange,
  firstItemReply,
  isTokenRefusalReply,
  listOnlyReply,
  listOrEmptyReply,
  listReply,
  objectReply,
  quotaReply,
  refusalText,
} from './rest';

type Texts = { readonly start: string; readonly success: string };

/**
 * Compared verbatim with the service's "Value" and reused as the failure message, so callers can
 * rely on this exact wording. If the text here differed from the reply, a sold unit would fall
 * through to the general refusal branch of closingReply.
 */
const UNIT_IS_SOLD = 'Unit is sold.';
/**
 * Declared for both photos of the closing form, whatever type the chosen file reports for itself.
 */
const UPLOAD_MEDIA_TYPE = 'image/jpg';

/** Gallery sections by their "IDTipe". */
const GALLERY_SHOW_UNIT = 1;
const GALLERY_FACILITIES = 2;
const GALLERY_UNIT_LAYOUT = 3;

/**
 * Built once and shared by the three gallery sections, which differ in the requested "IDTipe" and
 * in their log texts but not in the shape of the answer.
 */
const galleryReply = listReply((list) => GalleryModel.parseEntries(list));

/** Only a list of images is an answer; an empty one is a category without images. */
const galleryDetailReply = listOnlyReply((list) => GalleryDetailModel.parseEntries(list));

/** The documents, then the videos; both lists are required. */
function archivesOf(reply: unknown): ArchiveEntity[] {
  // The spread keeps the order within each list, so documents [a, b] and videos [c] come out as
  // [a, b, c]. Both lists go through the same model.
  const r = JsonReader.of(reply);
  return [
    ...r.requiredList('Document', (list) => ArchiveModel.parseEntries(list)),
    ...r.requiredList('Video', (list) => ArchiveModel.parseEntries(list)),
  ];
}

/**
 * The verdict of "/Closing". A booking the service accepted ("Value" "1", or the number 1) is a
 * success whatever its "NoKontrak" holds: reporting it as a failure would invite a second booking
 * of a unit already booked; the summary says for itself when it cannot be loaded.
 */
function closingReply(reply: unknown): Result<string> {
  if (!isJsonObject(reply)) throw new ReplyReadError('the closing reply should be an object');
  const value = reply['Value'];
  // Has to come before the general text check: the token refusal is also a text other than "1" and
  // would otherwise be reported as an ordinary refused booking instead of an expired session.
  if (value === INVALID_TOKEN_VALUE) return left(tokenRefusal());
  if (value === UNIT_IS_SOLD) return left(new RequestFailure(200, UNIT_IS_SOLD));
  // Takes the remaining texts: "0" or a sentence from the service ends here as a failure with code
  // 200, with refusalText choosing the message. The text "1" passes on to the contract number, and
  // so does the number 1, which is no string.
  if (typeof value === 'string' && value !== '1') return left(new RequestFailure(200, refusalText(value)));
  // Without a verdict there is nothing to show the user, so the failure carries an empty message;
  // the caller has to supply its own wording.
  if (value === undefined || value === null) return left(new RequestFailure(200, ''));
  return right(contractNumberText(reply['NoKontrak']));
}

/** The contract number as text: a number in its shortest form, nothing as the empty text. */
function contractNumberText(contract: unknown): string {
  if (typeof contract === 'string') return contract;
  // The number 20240001 gives "20240001" and 1.50 gives "1.5". A JSON literal such as 1e999 parses
  // to Infinity, fails the finite test and reaches the throw below.
  if (typeof contract === 'number' && Number.isFinite(contract)) return String(contract);
  if (contract === undefined || contract === null) return '';
  throw new ReplyReadError('the contract number should be a text');
}

/**
 * Holds no state of its own: the credentials, client and logger used here come from the base
 * class. The methods resolve to a Result, so callers have to look at its failure side before using
 * the value.
 */
export class ProjectRepositoryRest extends RestRepository implements ProjectRepository {
  getProjects(): Promise<Result<ProjectEntity[]>> {
    return this.get(
      this.sessionPath('GetListProject'),
      { start: 'getting projects', success: 'success getting projects' },
      listReply((list) => ProjectModel.parseEntries(list)),
    );
  }

  getProjectInformation(projectCode: string): Promise<Result<ProjectInformationEntity>> {
    return this.get(
      this.sessionPath('GetProjectInformation', [['Project', projectCode]]),
      { start: 'getting project information', success: 'success getting project information' },
      firstItemReply((json) => ProjectInformationModel.fromJson(json)),
    );
  }

  getGalleryShowUnit(projectCode: string): Promise<Result<GalleryEntity[]>> {
    return this.getGallery(projectCode, GALLERY_SHOW_UNIT, {
      start: 'getting gallery show unit',
      success: 'success getting gallery show unit',
    });
  }

  getGalleryFacilities(projectCode: string): Promise<Result<GalleryEntity[]>> {
    return this.getGallery(projectCode, GALLERY_FACILITIES, {
      start: 'getting gallery facilities',
      success: 'success getting gallery facilities',
    });
  }

  getGalleryUnitLayout(projectCode: string): Promise<Result<GalleryEntity[]>> {
    return this.getGallery(projectCode, GALLERY_UNIT_LAYOUT, {
      start: 'getting gallery unit layout',
      success: 'success getting gallery unit layout',
    });
  }

  /**
   * Keyed by a category id alone; no project code is sent, unlike the gallery lists.
   */
  getGalleryDetail(categoryId: string): Promise<Result<GalleryDetailEntity[]>> {
    return this.get(
      this.sessionPath('GetGallery', [['IDKategori', categoryId]]),
      { start: 'getting gallery detail', success: 'success getting gallery detail' },
      galleryDetailReply,
    );
  }

  getNews(projectCode: string): Promise<Result<NewsEntity[]>> {
    return this.get(
      this.sessionPath('GetNewsProject', [['Project', projectCode]]),
      { start: 'getting news', success: 'success getting news project' },
      listOrEmptyReply((list) => NewsModel.parseEntries(list)),
    );
  }

  getTowers(projectCode: string): Promise<Result<ProjectLocationEntity[]>> {
    return this.getPrinted(
      this.sessionPath('GetListLokasi', [['Project', projectCode]]),
      { start: 'getting location tower', success: 'success getting location tower' },
      listOrEmptyReply((list) => ProjectLocationModel.parseEntries(list)),
    );
  }

  /**
   * The reply is read through firstItemReply, so the caller gets one header and not a list,
   * although the endpoint takes the same project and location pair as getStocks.
   */
  getStockHeaders(projectCode: string, locationCode: string): Promise<Result<ProjectHeaderEntity>> {
    return this.getPrinted(
      this.sessionPath('GetListLokasiTS', [
        ['Project', projectCode],
        ['KodeLokasi', locationCode],
      ]),
      { start: 'getting stock header', success: 'success getting stock header' },
      firstItemReply((json) => ProjectHeaderModel.fromJson(json)),
    );
  }

  /**
   * Pass the same two codes as to getStockHeaders, otherwise the header and the table describe
   * different locations.
   */
  getStocks(projectCode: string, locationCode: string): Promise<Result<TableStockEntity[]>> {
    return this.getPrinted(
      this.sessionPath('GetTableStock', [
        ['Project', projectCode],
        ['KodeLokasi', locationCode],
      ]),
      { start: 'getting stocks', success: 'success getting stocks' },
      listReply((list) => TableStockModel.parseEntries(list)),
    );
  }

  getUnit(projectCode: string, noStock: string): Promise<Result<UnitEntity>> {
    return this.get(
      this.sessionPath('GetDataUnit', [
        ['Project', projectCode],
        ['NoStock', noStock],
      ]),
      { start: 'getting unit detail', success: 'success getting unit detail' },
      firstItemReply((json) => UnitModel.fromJson(json)),
    );
  }

  checkQuotaStatus(): Promise<Result<boolean>> {
    return this.get(
      this.sessionPath('GetCekKuotaHold'),
      { start: 'getting status quota', success: 'success getting status quota' },
      quotaReply,
    );
  }

  getArchives(projectCode: string): Promise<Result<ArchiveEntity[]>> {
    const path = this.sessionPath('GetProjectDownload', [['Project', projectCode]]);
    // Calls exchange itself because the answer is one object with two lists, which the shared
    // single-list readers do not cover. The success line is therefore logged by hand in judge.
    return exchange(this.logger, {
      start: `getting archives ${projectCode}`,
      send: () => this.sendPrinted(path),
      judge: (reply) => {
        // Tested first, since a refusal would otherwise be read as an archive reply and fail on
        // its required lists, hiding that the token was the cause.
        if (isTokenRefusalReply(reply)) return left(tokenRefusal());
        const archives = archivesOf(reply);
        // Comes after the parsing, so a reply whose lists cannot be read leaves no success line in
        // the log.
        this.logger.fine('success getting archives');
        return right(archives);
      },
    });
  }

  getForm(): Promise<Result<FormEntity>> {
    return this.getPrinted(
      this.sessionPath('GetParamClosing'),
      { start: 'getting form', success: 'success getting form' },
      objectReply((json) => FormModel.fromJson(json)),
    );
  }

  /**
   * The arguments are positional and nearly all strings, so the compiler does not notice two that
   * are swapped, for example ktpAddress and billingAddress, or the two photo files. Their order
   * also differs from the order of the form fields below. Resolves to the contract number as text,
   * which may be empty.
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
    { noCustomer }: { readonly noCustomer?: number } = {},
  ): Promise<Result<string>> {
    // The entries are appended in this order. One argument feeds two fields: a repeatOrder of
    // "SKR" sends RepeatOrder 1 with KodeProject "SKR", while an empty one sends RepeatOrder 0
    // with an empty KodeProject.
    const fields: [string, string | number | undefined][] = [
      ['Token', this.accessToken],
      ['Email', this.email],
      ['NoCustomer', noCustomer],
      ['Project', projectCode],
      ['NoStock', noStock],
      ['IDSkema', paymentMethod],
      ['ProspectID', 0],
      ['TipeCs', customerType],
      ['Nama', name],
      ['Gender', 1],
      ['Kewarganegaraan', nationality],
      ['NoKTP', ktpNumber],
      ['AlamatKTP', ktpAddress],
      ['Kota', 'qwerty'],
      ['NPWP', npwp],
      ['Agama', religion],
      ['NoTelp', phone],
      ['NoHP', handphone],
      ['NoFax', fax],
      ['EmailCustomer', customerEmail],
      ['AlamatSM', billingAddress],
      ['KodePosSM', billingPostalCode],
      ['Pekerjaan', job],
      ['NoTelpPerusahaan', '999999'],
      ['TempatLahir', 'qwerty'],
      ['TglLahir', bornDate],
      ['Marital', marital],
      ['KewarganegaraanPasangan', ''],
      ['TipeDiskon', discountType],
      ['DiskonTambahan', additionalDiscount],
      ['RepeatOrder', repeatOrder === '' ? 0 : 1],
      ['KodeProject', repeatOrder],
      ['Keterangan', note],
    ];
    return exchange(this.logger, {
      start: 'submit form',
      success: 'success submit form',
      // Both photos are read before anything is sent.
      send: async () => {
        // If either file cannot be read, send rejects here and no booking request goes out.
        const ktp = await imagePart(ktpFile);
        const npwpPhoto = await imagePart(npwpFile);
        const form = new FormData();
        // FormData would turn undefined into the text "undefined", so an omitted noCustomer is
        // left out entirely. The test is for undefined only: 0 still goes out as "0" and an empty
        // text as an empty field.
        for (const [key, value] of fields) if (value !== undefined) form.append(key, String(value));
        // A Blob has no name of its own; without the third argument the part would be sent under
        // the default name "blob".
        form.append('fileKTP', ktp, ktpFile.name);
        form.append('fileNPWP', npwpPhoto, npwpFile.name);
        return this.client.post<unknown>('/Closing', form);
      },
      judge: closingReply,
      printReply: 'submit form',
    });
  }

  /**
   * Expects the contract number that submitForm resolved with, together with the same project
   * code.
   */
  getSummaryForm(projectCode: string, noContract: string): Promise<Result<ProjectFormResultEntity>> {
    return this.getPrinted(
      this.sessionPath('GetRingkasanPembayaran', [
        ['Project', projectCode],
        ['NoKontrak', noContract],
      ]),
      { start: 'getting summary form', success: 'success getting summary form' },
      firstItemReply((json) => ProjectFormResultModel.fromJson(json)),
      { printReply: 'summary form' },
    );
  }

  /**
   * Turns a section constant into the "IDTipe" parameter: getGalleryFacilities, for instance, asks
   * with 2. A new section needs a constant and a public method that passes it here.
   */
  private getGallery(projectCode: string, section: number, texts: Texts): Promise<Result<GalleryEntity[]>> {
    return this.get(
      this.sessionPath('GetKategoriTipe', [
        ['Project', projectCode],
        ['IDTipe', section],
      ]),
      texts,
      galleryReply,
    );
  }
}

/**
 * Copies the whole file into memory and wraps the bytes in a new Blob, because the type of an
 * existing File cannot be changed. The name is lost on the way and is given again when the part is
 * appended.
 */
async function imagePart(file: File): Promise<Blob> {
  return new Blob([await file.arrayBuffer()], { type: UPLOAD_MEDIA_TYPE });
}
