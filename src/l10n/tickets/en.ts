/** English texts of the complaints (tickets) screens and sheets. This file defines the shape of the area's texts. */
export const ticketsEn = {
  tickets: {
    title: 'Complaints and Suggestions',
    tripId: 'Trip ID',
    typeReply: 'Type Reply',
    sendReply: 'Send',
    closedOn: 'The complaint was closed on',
    addComplaint: 'Add Complaint Or Suggestion',
    complaintReasons: 'Complaint reasons',
    notes: 'Notes',
    confirm: 'Confirm',
    cancel: 'Cancel',
    closeTitle: 'Close The Complaints',
    closeHint: 'Tap On Close To Close The Complains .. ',
    closeReason: 'Close Reason',
    close: 'Close',
    closeSheet: 'Close the sheet',
    fieldRequired: 'This field is required',
  },
};

export type TicketsTexts = typeof ticketsEn;
