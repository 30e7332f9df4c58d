import type { TicketsTexts } from '@/l10n/tickets/en';

/** Turkish texts of the complaints (tickets) screens and sheets. */
export const ticketsTr: TicketsTexts = {
  tickets: {
    title: 'Şikayet ve Öneriler',
    tripId: 'Yolculuk No',
    typeReply: 'Yanıt yazın',
    sendReply: 'Gönder',
    closedOn: 'Şikayet kapatıldı',
    addComplaint: 'Şikayet veya Öneri Ekle',
    complaintReasons: 'Şikayet nedenleri',
    notes: 'Notlar',
    confirm: 'Onayla',
    cancel: 'İptal',
    closeTitle: 'Şikayeti Kapat',
    closeHint: "Şikayetleri kapatmak için Kapat'a dokunun .. ",
    closeReason: 'Kapatma Nedeni',
    close: 'Kapat',
    closeSheet: 'Sayfayı kapat',
    fieldRequired: 'Bu alan zorunludur',
  },
};
