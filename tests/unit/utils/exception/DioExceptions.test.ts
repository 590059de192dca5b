import { describe, expect, it } from 'vitest';
import { WriteFailure, classifyAxiosError } from '../../../../src/platform/writeClient';
import { DioExceptions } from '../../../../src/utils/exception/DioExceptions';

describe('DioExceptions', () => {
  it.each<[string, unknown, string]>([
    ['cancelled', new WriteFailure('cancelled'), 'Request to API server was cancelled'],
    ['connect time-out', new WriteFailure('connectTimeout'), 'Connection timeout with API server'],
    ['receive time-out', new WriteFailure('receiveTimeout'), 'Receive timeout in connection with API server'],
    ['send time-out', new WriteFailure('sendTimeout'), 'Send timeout in connection with API server'],
    ['400', new WriteFailure('badResponse', 400, {}), 'Bad request'],
    ['404 with message', new WriteFailure('badResponse', 404, { message: 'لا يوجد' }), 'لا يوجد'],
    ['404 as JSON text', new WriteFailure('badResponse', 404, '{"message":"Gone"}'), 'Gone'],
    ['404 without message', new WriteFailure('badResponse', 404, '<html>'), 'Not Found'],
    ['404 message not text', new WriteFailure('badResponse', 404, { message: 5 }), 'Not Found'],
    ['500', new WriteFailure('badResponse', 500, null), 'Internal server error'],
    ['422', new WriteFailure('badResponse', 422, {}), '422'],
    ['401', new WriteFailure('badResponse', 401, {}), '401'],
    ['other', new WriteFailure('other'), 'Something went wrong'],
    ['a plain error', new Error('x'), 'Something went wrong'],
    ['nothing', undefined, 'Something went wrong'],
    ['axios cancel', { code: 'ERR_CANCELED' }, 'Request to API server was cancelled'],
    ['axios time-out before any byte', { code: 'ECONNABORTED' }, 'Connection timeout with API server'],
    ['axios bad reply', { code: 'ERR_BAD_REQUEST', response: { status: 400, data: {} } }, 'Bad request'],
    ['axios network', { code: 'ERR_NETWORK' }, 'Something went wrong'],
  ])('%s', (_n, error, message) => {
    expect(DioExceptions.fromDioError(error).message).toBe(message);
  });

  it('classes a time-out after progress as a receive time-out', () => {
    expect(classifyAxiosError({ code: 'ETIMEDOUT' }, true).kind).toBe('receiveTimeout');
  });
});
