/** The control panel as the settings area's order settings page shows it (see `OrderSettingsPanel`). */
import type { OrderSettingsPanel } from '@/core/contracts/order_settings_panel';
import { useWatch } from '@/core/providers';
import { authenticationControllerProvider } from '@/features/authentication';
import { ControlPanelRow, ScopeWorkRow } from '@/features/main/presentation/widgets/home_control_panel_card';
import { SaveOrderSettingsButton } from '@/features/main/presentation/widgets/save_order_settings_button';

export const orderSettingsPanel: OrderSettingsPanel = {
  ControlPanelRow,
  ScopeWorkRow,
  SaveOrderSettingsButton,
  // A hook, so it must be called during render. It selects a boolean, which limits re-renders to
  // the loading state starting or ending.
  useControlPanelLoading: () => useWatch(authenticationControllerProvider, (s) => s.type === 'controlPanelLoading'),
  // Hands back whatever the container's listen returns, so the caller holds the subscription.
  listenSaved: (container, onSaved) =>
    container.listen(authenticationControllerProvider, (state) => {
      // Other states, failures included, pass without calling onSaved.
      if (state.type === 'successUpdateDriverControlPanel') onSaved();
    }),
};
