/**
 * The account's order settings as the settings area's order settings page shows them: the control
 * panel rows, the Save button, whether the account is sending them, and the news of a saved one.
 * The home area builds them (they edit the account through its controller, as the home dialog
 * does); the app root fills this provider with them, so the settings area imports neither.
 */
import type { ComponentType } from 'react';

import { provider, type ProviderContainer } from '@/core/providers';

export interface OrderSettingsPanel {
  readonly ControlPanelRow: ComponentType<{ readonly type: 'SCHEDULE_TRIP' | 'COMPANY_TRIP' }>;
  readonly ScopeWorkRow: ComponentType;
  readonly SaveOrderSettingsButton: ComponentType<{ readonly fromSettingsScreen: boolean }>;
  /** True while the account sends the control panel's settings (a hook: call it in render). */
  readonly useControlPanelLoading: () => boolean;
  /** Hears each setting the account has saved; gives back the way to stop. */
  readonly listenSaved: (container: ProviderContainer, onSaved: () => void) => () => void;
}

export const orderSettingsPanelProvider = provider<OrderSettingsPanel>(() => {
  throw new Error('orderSettingsPanelProvider is filled by the app root');
}, 'orderSettingsPanelProvider');
