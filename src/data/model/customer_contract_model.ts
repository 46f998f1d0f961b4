/*
 * Builds one contract from two lists in the same reply. Both lists are checked before any member
 * is read, then the contract's own members come from the first row and the bills from
 * CustomerBillModel. Whatever cannot be read ends in a ReplyReadError, so no half-filled contract
 * is returned.
 */
import { CustomerContractEntity } from '../../domain/entity/customer_contract_entity';
import { CustomerBillModel } from './customer_bill_model';
import { JsonReader, ReplyReadError } from './json_reader';

/**
 * A contract reply carries the contract as the first row of "datakontrak" and its bills in
 * "jadwaltagihan"; both are required.
 */
export class CustomerContractModel extends CustomerContractEntity {
  static fromJson(json: unknown): CustomerContractModel {
    const reply = JsonReader.of(json);
    const rows = reply.raw('datakontrak');
    // The array test comes first so that length is only read on a real array; an absent, null or
    // empty "datakontrak" fails here.
    if (!Array.isArray(rows) || rows.length === 0)
      throw new ReplyReadError('"datakontrak" should be a list with one contract');
    // Rows after the first are ignored.
    const contract = JsonReader.of(rows[0]);
    const bills = reply.raw('jadwaltagihan');
    // Unlike "datakontrak", an empty list passes and gives a contract without bills.
    if (!Array.isArray(bills)) throw new ReplyReadError('"jadwaltagihan" should be a list');
    return new CustomerContractModel({
      customerName: contract.text('NamaCustomer'),
      noContract: contract.text('NoKontrak'),
      status: contract.text('Status'),
      dateContract: contract.text('TglKontrak'),
      noStock: contract.text('NoStock'),
      noUnit: contract.text('NoUnit'),
      cbScheme: contract.text('SkemaCB'),
      price: contract.amount('Price'),
      NoTTS: contract.text('NoTTS'),
      NoBF: contract.text('NoBF'),
      LinkFormBooking: contract.text('LinkFormBooking'),
      LinkSKPU: contract.text('LinkSKPU'),
      LinkTTS: contract.text('LinkTTS'),
      repaymentPercent: contract.amount('PersenLunas'),
      additionalDiscount: contract.amount('DiskonTambahan'),
      jadwaltagihan: CustomerBillModel.parseEntries(bills),
    });
  }
}
