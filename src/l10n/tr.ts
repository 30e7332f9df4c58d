import type { AppLocalizations } from './en';
import { appTr } from './app/tr';
import { helpersTr } from './helpers/tr';
import { enumsTr } from './enums/tr';
import { networkTr } from './network/tr';
import { uiKitTr } from './ui_kit/tr';
import { tripsTr } from './trips/tr';
import { accountTr } from './account/tr';
import { startUpTr } from './start_up/tr';
import { homeTr } from './home/tr';

/** Turkish texts, gathered from the feature areas' files. */
export const tr: AppLocalizations = {
  ...appTr,
  ...helpersTr,
  ...enumsTr,
  ...networkTr,
  ...uiKitTr,
  ...tripsTr,
  ...accountTr,
  ...startUpTr,
  ...homeTr,
};
