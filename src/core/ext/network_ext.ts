import { AuthException, BusinessExceptionWithCode } from '../entity/exception';
import type { ApiResponse } from '../network/response/api_response';

/** The data of a successful envelope; an unsuccessful one throws its failure. */
export function dataOnSuccess<T>(response: ApiResponse<T>): T | null {
  if (response.success) return response.data;
  switch (response.errorCode) {
    case '10001':
      throw new AuthException('token失效');
    case '30010':
      throw new AuthException('登录超时,请重新登录');
    default:
      throw new BusinessExceptionWithCode(response.errorCode, response.errorMessage);
  }
}
