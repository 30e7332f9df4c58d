/**
 * The invitation the code card shares, in the current language: the greeting block with the
 * referral code, then the customer app's and this app's store links. Lines are joined by "\n";
 * the text ends after the last link.
 */
import type { AppLocalizations } from '@/l10n/en';

export interface InvitationLinks {
  readonly customerAppStore: string;
  readonly customerGooglePlay: string;
  readonly driverAppStore: string;
  readonly driverGooglePlay: string;
}

/** The label emoji's variation selector: the prompt ends with U+1F3F7, then this. */
const EMOJI_STYLE = '\uFE0F';

export function invitationText(texts: AppLocalizations, referralCode: string, links: InvitationLinks): string {
  const greeting = [
    texts.invitationGreeting,
    texts.invitationTryApp,
    `${texts.invitationCodePrompt}${EMOJI_STYLE}: ${referralCode}`,
    texts.invitationClosing,
  ].join('\n');
  const app = (title: string, appStore: string, googlePlay: string) =>
    `\n\n${title}\n\nApple Store : ${appStore}\n\nGoogle Play : ${googlePlay}`;
  return (
    greeting +
    app(texts.invitationCustomerApp, links.customerAppStore, links.customerGooglePlay) +
    app(texts.invitationDriverApp, links.driverAppStore, links.driverGooglePlay)
  );
}
