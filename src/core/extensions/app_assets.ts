/**
 * Image assets that the enum helpers name, by their path in the app's assets. Screens resolve a
 * path to its bundled image where they draw it.
 */
export const AppAssets = Object.freeze({
  placeholderErrorLight: 'assets/images/placeholder_error_light.svg',
  mtnCash: 'assets/icons/mtn_cash.svg',
  coloredTypedLogo: 'assets/images/colored_typed_logo.svg',
  syriatelCash: 'assets/icons/syriatel_cash.svg',
  syriatelCashDark: 'assets/icons/syriatel_cash_dark.svg',
  backCard: 'assets/icons/back_card.svg',
} as const);
