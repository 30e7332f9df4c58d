/** English texts of the invites page and the invitation it shares. This file defines the shape of the area's texts. */
export const invitesEn = {
  invitesTitle: 'My Invites',
  invitesGained: 'Gained',
  invitesNotGained: 'Not Gained',
  invitesAmount: 'Amount',
  invitesHint: 'Share your invitation card with your friends and acquaintances and win prizes!',
  /** The code card's label for assistive technology. */
  invitesShareCode: 'Share the invitation',
  invitationGreeting: 'Hey 👋',
  invitationTryApp: 'Try Zelvor app 🚖📦 — the best service for ride-hailing and delivery!',
  invitationCodePrompt: 'Use my referral code 🏷',
  invitationClosing: 'When signing up to enjoy a smooth and valued experience 🎉',
  invitationCustomerApp: 'Customer App',
  invitationDriverApp: 'Driver App',
};

export type InvitesTexts = typeof invitesEn;
