/*
 * Holds the Turkish transport failure texts, with keys held to the English shape.
 */
import type { NetworkTexts } from '@/l10n/network/en';

/** Turkish texts of transport failures. */
export const networkTr: NetworkTexts = {
  networkConnectionTimeout: 'Bağlantı zaman aşımı, lütfen daha sonra tekrar deneyin',
  networkConnectionError: 'Lütfen internet bağlantınızı kontrol edin ve daha sonra tekrar deneyin',
  networkSomethingWentWrong: 'Bir şeyler yanlış gitti!',
  // The number falls mid-sentence: 404 gives "İstek 404 durum koduyla başarısız oldu".
  networkRequestFailed: (status: number) => `İstek ${status} durum koduyla başarısız oldu`,
};
