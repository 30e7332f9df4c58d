/** English texts of the profile and its statistics. This file defines the shape of the area's texts. */
export const profileEn = {
  profileScreen: {
    title: 'Profile',
    dashboard: 'Dashboard',
    personalInformation: 'Personal Information',
    motorInformation: 'Motor Information',
    carInformation: 'Car Information',
    seats: ' Seats',
    confirm: 'Confirm',
    cancel: 'Cancel',
    showDetails: 'Show the details',
    hideDetails: 'Hide the details',
  },
  profileStatistics: {
    title: 'Your Statics',
    orderStatistics: 'Order Statistics',
    orderAcceptanceRate: 'Order Acceptance Rate',
    normal: 'Normal',
    scheduled: 'Scheduled',
    chartLabel: 'Completed and cancelled trips',
    gaugeLabel: 'Accepted orders',
  },
};

export type ProfileTexts = typeof profileEn;
