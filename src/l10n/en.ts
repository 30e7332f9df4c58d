import { appEn } from './app/en';
import { helpersEn } from './helpers/en';
import { enumsEn } from './enums/en';
import { networkEn } from './network/en';
import { uiKitEn } from './ui_kit/en';
import { tripsEn } from './trips/en';
import { accountEn } from './account/en';
import { startUpEn } from './start_up/en';
import { homeEn } from './home/en';

/**
 * English texts, gathered from the feature areas' files (src/l10n/<area>/en.ts). This set
 * defines the shape of every text set: the Arabic and Turkish sets are declared as
 * `AppLocalizations`, so a text missing in one of them does not compile. Texts that include a
 * value are functions of it. Area keys must not collide (a test checks it).
 */
export const en = {
  ...appEn,
  ...helpersEn,
  ...enumsEn,
  ...networkEn,
  ...uiKitEn,
  ...tripsEn,
  ...accountEn,
  ...startUpEn,
  ...homeEn,
};

export type AppLocalizations = typeof en;
