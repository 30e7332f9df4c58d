import type { ProfileTexts } from '@/l10n/profile/en';

/** Arabic texts of the profile and its statistics. */
export const profileAr: ProfileTexts = {
  profileScreen: {
    title: 'ملفي الشخصي',
    dashboard: 'لوحة التحكم',
    personalInformation: 'المعلومات الشخصية',
    motorInformation: 'معلومات الدراجة',
    carInformation: 'معلومات السيارة',
    seats: ' مقاعد',
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    showDetails: 'عرض التفاصيل',
    hideDetails: 'إخفاء التفاصيل',
  },
  profileStatistics: {
    title: 'الإحصائيات',
    orderStatistics: 'إحصائيات الطلبات',
    orderAcceptanceRate: 'معدل قبول الطلبات',
    normal: 'فورية',
    scheduled: 'لاحقة',
    chartLabel: 'الرحلات المكتملة والملغاة',
    gaugeLabel: 'الطلبات المقبولة',
  },
};
