/**
 * The options of the phone-account (call) service. Pure data: the background push handler
 * builds them too.
 */

export const callServiceOptions = {
  ios: { appName: 'Zelvor Captain' },
  android: {
    alertTitle: 'Permissions required',
    alertDescription: 'This application needs to access your phone accounts',
    cancelButton: 'Cancel',
    okButton: 'ok',
    foregroundService: {
      channelId: 'order',
      channelName: 'Order Channel',
      notificationTitle: 'My app is running on background',
      notificationIcon: 'mipmap/ic_notification_launcher',
    },
  },
} as const;

export type CallServiceSetupOptions = typeof callServiceOptions;
