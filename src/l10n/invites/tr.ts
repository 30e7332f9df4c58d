import type { InvitesTexts } from '@/l10n/invites/en';

/** Turkish texts of the invites page and the invitation it shares. */
export const invitesTr: InvitesTexts = {
  invitesTitle: 'Davetlerim',
  invitesGained: 'Kazanıldı',
  invitesNotGained: 'Kazanılmadı',
  invitesAmount: 'Tutar',
  invitesHint: 'Davet kartınızı arkadaşlarınız ve tanıdıklarınızla paylaşın, ödüller kazanın!',
  invitesShareCode: 'Daveti paylaş',
  invitationGreeting: 'Merhaba 👋',
  invitationTryApp: 'Zelvor uygulamasını deneyin 🚖📦 — yolculuk ve teslimat için en iyi hizmet!',
  invitationCodePrompt: 'Referans kodumu kullanın 🏷',
  invitationClosing: 'Kayıt olurken sorunsuz ve değerli bir deneyim yaşayın 🎉',
  invitationCustomerApp: 'Müşteri Uygulaması',
  invitationDriverApp: 'Sürücü Uygulaması',
};
