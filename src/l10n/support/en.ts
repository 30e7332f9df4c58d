/** English texts of the get-in-touch pages. This file defines the shape of the area's texts. */
export const supportEn = {
  getInTouchTitle: 'Get In Touch',
  contactUsTitle: 'Contact us',
  /** Before the version and build number. */
  getInTouchVersionPrefix: 'V ',
};

export type SupportTexts = typeof supportEn;
