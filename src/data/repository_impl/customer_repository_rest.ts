/*
 * Reads the session's customers and draft customers, and the contract details behind one of them.
 * The two lists share a reader that looks for a verdict before it parses any entry, and the two
 * detail requests share one contract reader. In the list reader a refused token is returned as a
 * `left`, while a reply of the wrong shape throws `ReplyReadError`.
 */
import { tokenRefusal } from '../../core/failure';
import { type Result, left, right } from '../../core/result';
import type { CustomerContractEntity } from '../../domain/entity/customer_contract_entity';
import type { CustomerEntity } from '../../domain/entity/customer_entity';
import type { CustomerRepository } from '../../domain/repository/customer_repository';
import { CustomerContractModel } from '../model/customer_contract_model';
import { CustomerModel } from '../model/customer_model';
import { ReplyReadError, isJsonObject } from '../model/json_reader';
import { INVALID_TOKEN_VALUE, RestRepository, objectReply } from './rest';

/**
 * The two customer lists come wrapped as {"data": [...]}, with the service's verdict inside the
 * first entry. A verdict at the top level, or an empty "data", is answered too: an expired
 * session must not pass for an empty list, nor an empty list for an unreadable reply.
 */
function customerDataListReply(reply: unknown): Result<CustomerEntity[]> {
  if (!isJsonObject(reply)) throw new ReplyReadError('expected an object with "data"');
  const verdict = reply['Value'];
  // Top-level verdicts are tested before "data", because a reply that holds only a verdict has no
  // list and would be reported as unreadable.
  if (verdict === INVALID_TOKEN_VALUE) return left(tokenRefusal());
  if (verdict === '0') return right([]);
  const data = reply['data'];
  if (!Array.isArray(data)) throw new ReplyReadError('"data" should be a list');
  // Must come before the look at the first entry, which is undefined in an empty list and would be
  // refused as no object.
  if (data.length === 0) return right([]);
  const first: unknown = data[0];
  if (!isJsonObject(first)) throw new ReplyReadError('the first entry of "data" should be an object');
  if (first['Value'] === '0') return right([]);
  if (first['Value'] === INVALID_TOKEN_VALUE) return left(tokenRefusal());
  // The first entry carries neither verdict by now, so it is parsed as a customer with the rest.
  return right(CustomerModel.parseEntries(data));
}

const contractReply = objectReply((json) => CustomerContractModel.fromJson(json));

export class CustomerRepositoryRest extends RestRepository implements CustomerRepository {
  getCustomer(): Promise<Result<CustomerEntity[]>> {
    return this.get(
      this.sessionPath('GetListCustomer'),
      { start: 'getting customers', success: 'success getting customers' },
      customerDataListReply,
      { printReply: 'customers' },
    );
  }

  getDraftCustomer(): Promise<Result<CustomerEntity[]>> {
    return this.get(
      this.sessionPath('GetListDraftKontrak'),
      { start: 'getting draft customers', success: 'success getting draft customers' },
      customerDataListReply,
    );
  }

  getCustomerDetail(noContract: string, projectCode: string): Promise<Result<CustomerContractEntity>> {
    const path = this.sessionPath('GetCustomerClosing', [
      ['NoKontrak', noContract],
      ['Project', projectCode],
    ]);
    return this.get(
      path,
      { start: 'getting customers detail', success: 'success getting customers detail' },
      contractReply,
      {
        // `printPath` waits for the reply, so a request that rejects skips it and the rejection
        // passes on. The path is built once above because the request, this print and the label of
        // the printed reply must all speak of the same one.
        send: async () => {
          const reply = await this.sendPrinted(path);
          this.printPath(path);
          return reply;
        },
        printReply: this.redacted(path),
      },
    );
  }

  getDraftCustomerDetail(noContract: string, projectCode: string): Promise<Result<CustomerContractEntity>> {
    return this.get(
      this.sessionPath('GetDraftKontrakClosing', [
        ['NoKontrak', noContract],
        ['Project', projectCode],
      ]),
      { start: 'getting customers draft detail', success: 'success getting customers draft detail' },
      contractReply,
    );
  }
}
