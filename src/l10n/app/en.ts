/** English texts of the app shell. This file defines the shape of the area's texts. */
export const appEn = {
  appName: 'Captain',
  startingUp: 'Starting…',
  startUpFailed: 'The app could not start.',
  retry: 'Retry',
  screenFailed: 'Something went wrong on this page.',
};

export type AppTexts = typeof appEn;
