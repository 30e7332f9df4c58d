import type { ProfileTexts } from '@/l10n/profile/en';

/** Turkish texts of the profile and its statistics. */
export const profileTr: ProfileTexts = {
  profileScreen: {
    title: 'Profil',
    dashboard: 'Kontrol Paneli',
    personalInformation: 'Kişisel Bilgiler',
    motorInformation: 'Motor Bilgileri',
    carInformation: 'Araç Bilgileri',
    seats: ' Koltuk',
    confirm: 'Onayla',
    cancel: 'İptal',
    showDetails: 'Ayrıntıları göster',
    hideDetails: 'Ayrıntıları gizle',
  },
  profileStatistics: {
    title: 'İstatistikleriniz',
    orderStatistics: 'Sipariş İstatistikleri',
    orderAcceptanceRate: 'Sipariş Kabul Oranı',
    normal: 'Normal',
    scheduled: 'Planlı',
    chartLabel: 'Tamamlanan ve iptal edilen yolculuklar',
    gaugeLabel: 'Kabul edilen siparişler',
  },
};
