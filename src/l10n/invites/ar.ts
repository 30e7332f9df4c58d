import type { InvitesTexts } from '@/l10n/invites/en';

/** Arabic texts of the invites page and the invitation it shares. */
export const invitesAr: InvitesTexts = {
  invitesTitle: 'دعواتي',
  invitesGained: 'تم الحصول عليها',
  invitesNotGained: 'لم يتم الحصول عليها',
  invitesAmount: 'المبلغ',
  invitesHint: 'ادعُ معارفك إلى التطبيق ودعهم يستخدمون رمزك ليربحوا الجوائز!',
  invitesShareCode: 'مشاركة الدعوة',
  invitationGreeting: 'مرحباً 👋',
  invitationTryApp: 'جرب تطبيق زلفور 🚖📦، التطبيق الأفضل لخدمة نقل الركاب والتوصيل!',
  invitationCodePrompt: 'استخدم رمزي الخاص 🏷',
  invitationClosing: 'عند التسجيل لتحصل على المزيد من الحسومات والهدايا 🎉',
  invitationCustomerApp: 'تطبيق العميل',
  invitationDriverApp: 'تطبيق الكابتن',
};
