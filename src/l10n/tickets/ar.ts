import type { TicketsTexts } from '@/l10n/tickets/en';

/** Arabic texts of the complaints (tickets) screens and sheets. */
export const ticketsAr: TicketsTexts = {
  tickets: {
    title: 'الشكاوى والاقتراحات',
    tripId: 'رقم الرحلة',
    typeReply: 'اكتب ردك',
    sendReply: 'إرسال',
    closedOn: 'تم إغلاق الشكوى بتاريخ',
    addComplaint: 'إضافة شكوى أو اقتراح',
    complaintReasons: 'أسباب الشكوى',
    notes: 'ملاحظات',
    confirm: 'تأكيد',
    cancel: 'إلغاء',
    closeTitle: 'إغلاق الشكوى',
    closeHint: 'إضغط على إغلاق .. لإغلاق هذه الشكوى ',
    closeReason: 'سبب الإغلاق',
    close: 'إغلاق',
    closeSheet: 'إغلاق النافذة',
    fieldRequired: 'هذا الحقل مطلوب',
  },
};
