import type { AppLocalizations } from './en';
import { appAr } from './app/ar';
import { helpersAr } from './helpers/ar';
import { enumsAr } from './enums/ar';
import { networkAr } from './network/ar';
import { uiKitAr } from './ui_kit/ar';
import { tripsAr } from './trips/ar';
import { accountAr } from './account/ar';
import { startUpAr } from './start_up/ar';
import { homeAr } from './home/ar';

/** Arabic texts, gathered from the feature areas' files. */
export const ar: AppLocalizations = {
  ...appAr,
  ...helpersAr,
  ...enumsAr,
  ...networkAr,
  ...uiKitAr,
  ...tripsAr,
  ...accountAr,
  ...startUpAr,
  ...homeAr,
};
