import { ValueObject } from './equality';

export abstract class Failure extends ValueObject {}

export class RequestFailure extends Failure {
  constructor(
    readonly code: number,
    readonly message: string,
  ) {
    super();
  }
}

/** No session is stored on the device. */
export class CacheFailure extends Failure {}

export const TOKEN_REFUSAL_MESSAGE = 'invalid token';
export const GENERIC_REFUSAL_MESSAGE = 'Something wrong, please try again.';

export const tokenRefusal = (): RequestFailure => new RequestFailure(200, TOKEN_REFUSAL_MESSAGE);
export const genericRefusal = (): RequestFailure => new RequestFailure(200, GENERIC_REFUSAL_MESSAGE);

/** The message and code a failed state carries, whatever kind of failure arrived. */
export function failureMessageAndCode(failure: Failure): { message: string; code: number } {
  if (failure instanceof RequestFailure) return { message: failure.message, code: failure.code };
  return { message: GENERIC_REFUSAL_MESSAGE, code: 200 };
}
