/** What other features use of the home area. */
export { AutoSizeGroup } from './presentation/notifier/home_notifier';
export { homeNotifierProvider } from './presentation/notifier/home_notifier';
export { AutoSizeText } from './presentation/widgets/auto_size_text';
export { ControlPanelRow } from './presentation/widgets/home_control_panel_card';
export { ScopeWorkRow } from './presentation/widgets/home_control_panel_card';
export { SaveOrderSettingsButton } from './presentation/widgets/save_order_settings_button';
