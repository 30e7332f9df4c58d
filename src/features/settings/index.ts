/** What other features use of the settings area. */
export { settingsNotifierProvider } from './presentation/notifier/settings_notifier';
export { settingsScreenControllerProvider } from './presentation/controller/settings_screen_controller';
export { SettingsRepository } from './data/repository/settings_repository';
export { MetaDataResponseModel } from './data/models/meta_data_response_model';
