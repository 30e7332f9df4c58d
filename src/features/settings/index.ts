/** What other features use of this one. */
export { SettingsRepository } from './data/repository/settings_repository';
export type { SettingsInfoState } from './presentation/controller/settings_info_state';
export { settingsScreenControllerProvider } from './presentation/controller/settings_screen_controller';
