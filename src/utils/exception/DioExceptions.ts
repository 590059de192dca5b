import { isJsonObject } from '../../common/JsonReader';
import { classifyAxiosError, WriteFailure } from '../../platform/writeClient';

const STATUS_TEXTS: Record<number, string> = { 404: 'Not Found' };

/** The English message shown for a failed write or download. Never fails itself. */
export class DioExceptions extends Error {
  override readonly message: string;

  private constructor(message: string) {
    super(message);
    this.name = 'DioExceptions';
    this.message = message;
  }

  static fromDioError(error: unknown): DioExceptions {
    let failure: WriteFailure;
    try {
      failure = error instanceof WriteFailure ? error : classifyAxiosError(error);
    } catch {
      return new DioExceptions('Something went wrong');
    }
    switch (failure.kind) {
      case 'cancelled':
        return new DioExceptions('Request to API server was cancelled');
      case 'connectTimeout':
        return new DioExceptions('Connection timeout with API server');
      case 'receiveTimeout':
        return new DioExceptions('Receive timeout in connection with API server');
      case 'sendTimeout':
        return new DioExceptions('Send timeout in connection with API server');
      case 'badResponse':
        return new DioExceptions(DioExceptions._handleError(failure.statusCode, failure.body));
      default:
        return new DioExceptions('Something went wrong');
    }
  }

  static _handleError(statusCode: number | undefined, body: unknown): string {
    switch (statusCode) {
      case 400:
        return 'Bad request';
      case 404: {
        let decoded = body;
        if (typeof body === 'string') {
          try {
            decoded = JSON.parse(body);
          } catch {
            decoded = undefined;
          }
        }
        const message = isJsonObject(decoded) ? decoded['message'] : undefined;
        // A 404 without the server's own text gives the status's own text.
        return typeof message === 'string' && message !== '' ? message : STATUS_TEXTS[404]!;
      }
      case 500:
        return 'Internal server error';
      default:
        return statusCode === undefined ? 'Something went wrong' : String(statusCode);
    }
  }

  override toString(): string {
    return this.message;
  }
}
