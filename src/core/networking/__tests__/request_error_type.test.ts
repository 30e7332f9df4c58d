/*
 * Builds HTTP-client failures by hand and checks the kind and the user-facing text they get in
 * several languages, without sending a request. A row of the table sets the locale first, then
 * gives one error to both the classifier and the wording function, so the two are checked against
 * the same input. The locale is shared module state, which is why it is cleared after every test.
 */
import { AxiosError } from 'axios';

import { setCurrentLocale, type LanguageCode } from '@/l10n/app_localizations';
import { RequestErrorTypeExtension, requestErrorTypeOf } from '@/core/networking/request_error_type';

// Without this reset the language of one row would still be set when a later test starts.
afterEach(() => setCurrentLocale(undefined));

const timeout = new AxiosError('timeout of 30000ms exceeded', 'ECONNABORTED');
const refused = new AxiosError('connect ECONNREFUSED 10.0.0.1:443', 'ECONNREFUSED');
/**
 * The empty message leaves nothing to show, so the rows for this error expect the general "went
 * wrong" wording.
 */
const cancelledSilently = new AxiosError('', AxiosError.ERR_CANCELED);
const badCertificate = new AxiosError('certificate has expired', 'CERT_HAS_EXPIRED');
/** An error answer without a body, as axios raises it (its own message in English). */
function emptyAnswer(status: number): AxiosError {
  // With an empty body there is no server message to use, and the translated wording can carry
  // only the status: 502 reappears in the English and Arabic texts.
  const response = { status, statusText: '', headers: {}, config: {} as never, data: '' };
  return new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_RESPONSE, undefined, undefined, response);
}
const withAddress = new AxiosError(
  'Invalid URL https://api.test/api/v1.0/driver/password?current_password=secret1 was refused',
  'ERR_INVALID_URL',
);

describe('the wording of HTTP-client failures', () => {
  test.each<[string, string, LanguageCode | undefined, string, unknown]>([
    ['a time-out', 'receiveTimeout', 'en', 'Connection timeout, please try again later', timeout],
    ['a time-out', 'receiveTimeout', 'ar', 'مشكلة في الاتصال، يرجى المحاولة لاحقاً', timeout],
    ['a time-out', 'receiveTimeout', 'tr', 'Bağlantı zaman aşımı, lütfen daha sonra tekrar deneyin', timeout],
    ['a refused connection', 'connectionError', 'en', 'Please check your internet connection and try again later', refused],
    ['a refused connection', 'connectionError', 'ar', 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً', refused],
    ['a cancellation without a message', 'cancel', 'en', 'Something went wrong!', cancelledSilently],
    ['a cancellation without a message', 'cancel', 'tr', 'Bir şeyler yanlış gitti!', cancelledSilently],
    ['a bad certificate', 'badCertificate', 'en', 'certificate has expired', badCertificate],
    ['a 502 without a body', 'badResponse', 'en', 'Request failed with status code 502', emptyAnswer(502)],
    ['a 502 without a body', 'badResponse', 'ar', 'فشل الطلب برمز الحالة 502', emptyAnswer(502)],
    ['a 500 without a body', 'badResponse', 'tr', 'İstek 500 durum koduyla başarısız oldu', emptyAnswer(500)],
    ['a message with an address and query', 'unknown', 'en', 'Invalid URL was refused', withAddress],
    ['anything before the first frame', 'connectionError', undefined, '', refused],
  ])('%s (%s, %s)', (_case, kind, locale, message, error) => {
    // Must come before the wording is read; with undefined the expected text is empty, while the
    // kind is still found.
    setCurrentLocale(locale);
    expect(requestErrorTypeOf(error)).toBe(kind);
    expect(RequestErrorTypeExtension.errorMessage(error)).toBe(message);
  });

  // Guards the value, the parameter name and the question mark separately, so that cutting off
  // only part of the address would still fail.
  test('no wording carries a query value', () => {
    setCurrentLocale('en');
    expect(RequestErrorTypeExtension.errorMessage(withAddress)).not.toMatch(/secret1|password|\?/);
  });
});
