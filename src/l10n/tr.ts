import type { AppLocalizations } from '@/l10n/en';
import { appTr } from '@/l10n/app/tr';
import { helpersTr } from '@/l10n/helpers/tr';
import { enumsTr } from '@/l10n/enums/tr';
import { networkTr } from '@/l10n/network/tr';
import { uiKitTr } from '@/l10n/ui_kit/tr';
import { tripsTr } from '@/l10n/trips/tr';
import { accountTr } from '@/l10n/account/tr';
import { startUpTr } from '@/l10n/start_up/tr';
import { homeTr } from '@/l10n/home/tr';
import { profileTr } from '@/l10n/profile/tr';
import { walletTr } from '@/l10n/wallet/tr';
import { ticketsTr } from '@/l10n/tickets/tr';
import { unitsTr } from '@/l10n/units/tr';
import { signUpTr } from '@/l10n/sign_up/tr';
import { staticsTr } from '@/l10n/statics/tr';
import { settingsTr } from '@/l10n/settings/tr';
import { supportTr } from '@/l10n/support/tr';
import { inboxTr } from '@/l10n/inbox/tr';
import { invitesTr } from '@/l10n/invites/tr';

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
  ...profileTr,
  ...walletTr,
  ...ticketsTr,
  ...unitsTr,
  ...signUpTr,
  ...staticsTr,
  ...settingsTr,
  ...supportTr,
  ...inboxTr,
  ...invitesTr,
};
