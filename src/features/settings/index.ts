/** What other features use of the settings area. */
export { settingsNotifierProvider } from '@/features/settings/presentation/notifier/settings_notifier';
export { settingsScreenControllerProvider } from '@/features/settings/presentation/controller/settings_screen_controller';
export { SettingsRepository } from '@/features/settings/data/repository/settings_repository';
export { MetaDataResponseModel } from '@/features/settings/data/models/meta_data_response_model';
