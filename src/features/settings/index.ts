/** What other features use of the settings area. */
export { settingsScreenControllerProvider } from './presentation/controller/settings_screen_controller';
export { SettingsRepository } from './data/repository/settings_repository';
export { MetaDataResponseModel } from './data/models/meta_data_response_model';
export type { SettingsInfoState } from './presentation/controller/settings_info_state';
