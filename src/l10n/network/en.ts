/** English texts of transport failures. This file defines the shape of the area's texts. */
export const networkEn = {
  networkConnectionTimeout: 'Connection timeout, please try again later',
  networkConnectionError: 'Please check your internet connection and try again later',
  networkSomethingWentWrong: 'Something went wrong!',
  networkRequestFailed: (status: number) => `Request failed with status code ${status}`,
};

export type NetworkTexts = typeof networkEn;
