/** English texts of the driver account. This file defines the shape of the area's texts. */
export const accountEn = {
  accountLocationAlwaysRequired:
    'Please enable location access at all times to allow us to accurately track your location and ensure orders are received correctly and quickly. This step is essential to ensure a better experience and faster service.',
};

export type AccountTexts = typeof accountEn;
