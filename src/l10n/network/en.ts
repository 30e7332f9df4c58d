/** English texts of transport failures. This file defines the shape of the area's texts. */
export const networkEn = {
  networkConnectionTimeout: 'Connection timeout, please try again later',
  networkConnectionError: 'Please check your internet connection and try again later',
  networkSomethingWentWrong: 'Something went wrong!',
};

export type NetworkTexts = typeof networkEn;
