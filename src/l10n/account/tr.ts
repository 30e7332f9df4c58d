import type { AccountTexts } from './en';

/** Turkish texts of the driver account. */
export const accountTr: AccountTexts = {
  accountLocationAlwaysRequired:
    'Konumunuzu doğru takip edebilmemiz ve siparişlerin doğru ve hızlı alınması için lütfen konum erişimini her zaman açık tutun. Bu adım daha iyi deneyim ve daha hızlı hizmet için gereklidir.',
};
