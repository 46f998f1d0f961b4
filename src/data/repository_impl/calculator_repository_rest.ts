/*
 * Asks the service for payment calculations and schedules, has them mailed, or fetches the text
 * its download endpoints answer with. Each operation hands an endpoint, a pair of log texts and a
 * reply reader to the inherited `get` or `post`, so this code decides only what goes out and how
 * the answer is read. Bill entries pass through one shared helper, which keeps the scheme, mail
 * and download requests alike. The session's e-mail and token come from the base class.
 */
import type { Result } from '../../core/result';
import type { BillScheduleResultEntity } from '../../domain/entity/bill_schedule_result_entity';
import type { CalculatorBillEntity } from '../../domain/entity/calculator_bill_entity';
import type { BillEntry, CalculatorRepository } from '../../domain/repository/calculator_repository';
import { BillScheduleResultModel } from '../model/bill_schedule_result_model';
import { CalculatorBillModel } from '../model/calculator_bill_model';
import { type JsonObject, ReplyReadError, numberText } from '../model/json_reader';
import { RestRepository, objectReply, quotaReply } from './rest';

/** The KPA rate always carries a fraction part: 7 is sent as 7.0. */
export function rateText(rate: number): string {
  // A whole number prints without a fraction, so ".0" is added: 7 becomes "7.0", while 7.25 stays
  // "7.25". Very large whole numbers print with an exponent, 1e21 as "1e+21", and ".0" after that
  // would no longer be a number.
  const text = String(rate);
  return Number.isInteger(rate) && !text.includes('e') ? `${text}.0` : text;
}

/** A figure of the KPA reply: a text as it is, a number in its shortest form. */
function figureText(json: JsonObject, key: string): string {
  const value = json[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return numberText(value);
  throw new ReplyReadError(`"${key}" should be a number or text`);
}

/**
 * Shared by the mail and download operations. Only text counts: a "Value" sent as the number 1 is
 * refused, not turned into "1".
 */
const valueText = objectReply((json): string => {
  const value = json['Value'];
  if (typeof value !== 'string') throw new ReplyReadError('"Value" should be text');
  return value;
});

/** The entries in the key order the service expects, whatever order the caller built them in. */
function billEntries(entries: readonly BillEntry[]): BillEntry[] {
  // Naming each member fixes the JSON order, since such keys are serialised in the order they were
  // created, and drops anything else an entry may carry. The caller's entries stay unchanged.
  return entries.map((entry) => ({
    JumlahTagihan: entry.JumlahTagihan,
    NilaiTagihan: entry.NilaiTagihan,
    No: entry.No,
    SifatTagihan: entry.SifatTagihan,
    TipeTagihan: entry.TipeTagihan,
  }));
}

/** What a scheme request sends after the session (and a recipient). */
function schemeMembers(contractValue: number, entries: readonly BillEntry[]) {
  return { NilaiKontrak: contractValue, Tagihan: billEntries(entries) };
}

const SCHEME_TEXTS = { start: 'getting calculator scheme', success: 'success getting calculator scheme' };

export class CalculatorRepositoryRest extends RestRepository implements CalculatorRepository {
  getCalculatorKPA(contractValue: number, period: number, rate: number): Promise<Result<string[]>> {
    // The result is positional: installment first, total second. If either figure cannot be read
    // the whole reply fails, so a caller gets both texts or a failure.
    return this.get(
      this.sessionPath('GetKalkulator', [
        ['NilaiKontrak', contractValue],
        ['Periode', period],
        ['Bunga', rateText(rate)],
      ]),
      { start: 'getting calculator kpa', success: 'success getting calculator kpa' },
      objectReply((json) => [figureText(json, 'Installment'), figureText(json, 'Total')]),
    );
  }

  getCalculatorScheme(
    contractValue: number,
    entries: readonly BillEntry[],
  ): Promise<Result<CalculatorBillEntity>> {
    const body = this.sessionBody(schemeMembers(contractValue, entries));
    return this.post(
      'KalkulatorCB',
      body,
      SCHEME_TEXTS,
      objectReply((json) => CalculatorBillModel.fromJson(json)),
      { printReply: 'calculator scheme' },
    );
  }

  sendEmail(
    contractValue: number,
    entries: readonly BillEntry[],
    recipient: string,
  ): Promise<Result<string>> {
    // The recipient stands before the spread so that it precedes the contract value and the
    // entries in the body.
    const body = this.sessionBody({ EmailTujuan: recipient, ...schemeMembers(contractValue, entries) });
    return this.post('SendEmailKalkulatorCB', body, SCHEME_TEXTS, valueText);
  }

  downloadPdf(contractValue: number, entries: readonly BillEntry[]): Promise<Result<string>> {
    const body = this.sessionBody(schemeMembers(contractValue, entries));
    return this.post(
      'DownloadKalkulatorCB',
      body,
      { start: 'getting calculator scheme download', success: 'success getting calculator scheme download' },
      valueText,
    );
  }

  getCalculatorByPaymentMethod(
    projectCode: string,
    noStock: string,
    schemeId: number,
    discountKind: number,
    discountAmount: number,
  ): Promise<Result<BillScheduleResultEntity>> {
    return this.get(
      this.sessionPath('GetJadwalTagihan', [
        ['Project', projectCode],
        ['NoStock', noStock],
        ['IDSkema', schemeId],
        ['TipeDiskon', discountKind],
        ['NilaiDiskon', discountAmount],
      ]),
      {
        start: 'getting calculator By Payment Method',
        success: 'success getting calculator By Payment Method',
      },
      objectReply((json) => BillScheduleResultModel.fromJson(json)),
    );
  }

  sentEmailHtP(
    projectCode: string,
    noStock: string,
    schemeId: string,
    recipient: string,
    discountAmount: number,
    discountKind: number,
  ): Promise<Result<string>> {
    // Amount and kind arrive here in the opposite order to `downloadPdfHtP`. Both are numbers, so
    // the compiler does not notice a swap at the call.
    const body = this.sessionBody({
      EmailTujuan: recipient,
      Project: projectCode,
      NoStock: noStock,
      IDSkema: schemeId,
      TipeDiskon: discountKind,
      NilaiDiskon: discountAmount,
    });
    return this.post('SendEmailSimulasiCB', body, SCHEME_TEXTS, valueText);
  }

  downloadPdfHtP(
    projectCode: string,
    noStock: string,
    schemeId: string,
    discountKind: number,
    discountAmount: number,
  ): Promise<Result<string>> {
    // The session pair is written out with the token first, whereas `sessionPath` puts the e-mail
    // first; using that helper here would change the order of the query.
    return this.get(
      this.path('GetDownloadSimulasiCB', [
        ['Token', this.accessToken],
        ['Email', this.email],
        ['Project', projectCode],
        ['NoStock', noStock],
        ['IDSkema', schemeId],
        ['TipeDiskon', discountKind],
        ['NilaiDiskon', discountAmount],
      ]),
      { start: 'getting calculator scheme HtP', success: 'success getting calculator scheme HtP' },
      valueText,
    );
  }

  checkQuotaStatus(): Promise<Result<boolean>> {
    return this.get(
      this.sessionPath('GetCekKuotaHold'),
      { start: 'getting status quota', success: 'success getting status quota' },
      quotaReply,
    );
  }
}
