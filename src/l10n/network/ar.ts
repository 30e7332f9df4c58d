/*
 * Supplies the Arabic transport failure texts that are spread into the `ar` set.
 */
import type { NetworkTexts } from '@/l10n/network/en';

/** Arabic texts of transport failures. */
export const networkAr: NetworkTexts = {
  networkConnectionTimeout: 'مشكلة في الاتصال، يرجى المحاولة لاحقاً',
  networkConnectionError: 'يرجى التحقق من الاتصال بالإنترنت والمحاولة لاحقاً',
  networkSomethingWentWrong: 'حصل خطأ غير متوقع!',
  // Status 404 puts 404 at the sentence's end.
  networkRequestFailed: (status: number) => `فشل الطلب برمز الحالة ${status}`,
};
