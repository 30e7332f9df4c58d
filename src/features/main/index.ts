/** What other features use of the home screen. */
export { ControlPanelRow } from './presentation/widgets/home_control_panel_card';
export { ScopeWorkRow } from './presentation/widgets/home_control_panel_card';
export { SaveOrderSettingsButton } from './presentation/widgets/save_order_settings_button';
