import { wholeCharEnd } from '../../../core/utils/text_utils';

/** The module's failure: its message is shown unchanged. */
export class VekAppException extends Error {
  constructor(
    message: string,
    readonly code?: number,
  ) {
    super(message);
  }

  override toString(): string {
    return `VekAppException(code=${this.code ?? 'null'}, message=${this.message})`;
  }
}

/** A transport failure, or an HTTP error without a usable envelope. */
export class VekHttpException extends VekAppException {
  override readonly name = 'VekHttpException';
}

/** An envelope whose `gwStatus` is not 200. */
export class VekGatewayException extends VekAppException {
  override readonly name = 'VekGatewayException';
}

/** A 2xx answer whose envelope is missing or does not decode. */
export class VekParseException extends VekAppException {
  override readonly name = 'VekParseException';
}

export class VekSuccess<T> {
  readonly kind = 'success';
  constructor(readonly data: T | undefined) {}

  fold<R>(
    _onFailure: (error: VekAppException, data: T | undefined, statusCode: number | undefined) => R,
    onSuccess: (data: T | undefined) => R,
  ): R {
    return onSuccess(this.data);
  }
}

export class VekFailure<T> {
  readonly kind = 'failure';
  constructor(
    readonly error: VekAppException,
    readonly data?: T,
    readonly statusCode?: number,
  ) {}

  fold<R>(
    onFailure: (error: VekAppException, data: T | undefined, statusCode: number | undefined) => R,
    _onSuccess: (data: T | undefined) => R,
  ): R {
    return onFailure(this.error, this.data, this.statusCode);
  }
}

/** Every outcome of a gateway call: never thrown. */
export type VekResult<T> = VekSuccess<T> | VekFailure<T>;

export const VEK_CONNECTION_MESSAGE = 'Lỗi kết nối đến hệ thống máy chủ, vui lòng thử lại!';

/** The longest gateway message shown: a longer one would fill the popup and take a long task to lay out. */
export const VEK_SHOWN_MESSAGE_MAX = 300;

/** The gateway's message as shown: cut to the limit, never inside a surrogate pair, with "…" at the cut. */
export function vekShownMessage(message: string): string {
  if (message.length <= VEK_SHOWN_MESSAGE_MAX) return message;
  return `${message.slice(0, wholeCharEnd(message, VEK_SHOWN_MESSAGE_MAX - 1))}…`;
}
