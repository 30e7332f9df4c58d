/** The pictures of the start-up screens, by their asset path. */
export const StartUpImages = {
  'assets/images/white_typed_logo.svg': require('../../../../assets/images/white_typed_logo.svg') as number,
  'assets/icons/logo_without_title.svg': require('../../../../assets/icons/logo_without_title.svg') as number,
  'assets/icons/google_play.svg': require('../../../../assets/icons/google_play.svg') as number,
  'assets/images/colored_typed_logo.svg': require('../../../../assets/images/colored_typed_logo.svg') as number,
  'assets/images/on_boarding_image.svg': require('../../../../assets/images/on_boarding_image.svg') as number,
  'assets/images/on_boarding_image_two.svg': require('../../../../assets/images/on_boarding_image_two.svg') as number,
  'assets/images/on_boarding_image_cover.svg':
    require('../../../../assets/images/on_boarding_image_cover.svg') as number,
  'assets/icons/flags/sy_flag.svg': require('../../../../assets/icons/flags/sy_flag.svg') as number,
  'assets/icons/flags/en_flag.svg': require('../../../../assets/icons/flags/en_flag.svg') as number,
  'assets/icons/flags/tr_flag.svg': require('../../../../assets/icons/flags/tr_flag.svg') as number,
} as const;

/**
 * The union of the table's keys, derived from the object itself, so a new picture needs just its
 * entry there and a misspelt path fails type checking. Each entry repeats its path as a literal
 * inside `require`, because the React Native bundler resolves assets while building and can't
 * follow a path put together at run time; key and literal have to be changed together.
 */
export type StartUpImagePath = keyof typeof StartUpImages;
