import { appEn } from '@/l10n/app/en';
import { helpersEn } from '@/l10n/helpers/en';
import { enumsEn } from '@/l10n/enums/en';
import { networkEn } from '@/l10n/network/en';
import { uiKitEn } from '@/l10n/ui_kit/en';
import { tripsEn } from '@/l10n/trips/en';
import { accountEn } from '@/l10n/account/en';
import { startUpEn } from '@/l10n/start_up/en';
import { homeEn } from '@/l10n/home/en';
import { profileEn } from '@/l10n/profile/en';
import { walletEn } from '@/l10n/wallet/en';
import { ticketsEn } from '@/l10n/tickets/en';
import { unitsEn } from '@/l10n/units/en';
import { signUpEn } from '@/l10n/sign_up/en';
import { staticsEn } from '@/l10n/statics/en';
import { settingsEn } from '@/l10n/settings/en';
import { supportEn } from '@/l10n/support/en';
import { inboxEn } from '@/l10n/inbox/en';
import { invitesEn } from '@/l10n/invites/en';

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
  ...profileEn,
  ...walletEn,
  ...ticketsEn,
  ...unitsEn,
  ...signUpEn,
  ...staticsEn,
  ...settingsEn,
  ...supportEn,
  ...inboxEn,
  ...invitesEn,
};

export type AppLocalizations = typeof en;
