import type { AppLocalizations } from '@/l10n/en';
import { appAr } from '@/l10n/app/ar';
import { helpersAr } from '@/l10n/helpers/ar';
import { enumsAr } from '@/l10n/enums/ar';
import { networkAr } from '@/l10n/network/ar';
import { uiKitAr } from '@/l10n/ui_kit/ar';
import { tripsAr } from '@/l10n/trips/ar';
import { accountAr } from '@/l10n/account/ar';
import { startUpAr } from '@/l10n/start_up/ar';
import { homeAr } from '@/l10n/home/ar';
import { profileAr } from '@/l10n/profile/ar';
import { walletAr } from '@/l10n/wallet/ar';
import { ticketsAr } from '@/l10n/tickets/ar';
import { unitsAr } from '@/l10n/units/ar';
import { signUpAr } from '@/l10n/sign_up/ar';
import { staticsAr } from '@/l10n/statics/ar';
import { settingsAr } from '@/l10n/settings/ar';
import { supportAr } from '@/l10n/support/ar';
import { inboxAr } from '@/l10n/inbox/ar';
import { invitesAr } from '@/l10n/invites/ar';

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
  ...profileAr,
  ...walletAr,
  ...ticketsAr,
  ...unitsAr,
  ...signUpAr,
  ...staticsAr,
  ...settingsAr,
  ...supportAr,
  ...inboxAr,
  ...invitesAr,
};
