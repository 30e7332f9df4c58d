export { settingsNotifierProvider } from './presentation/notifier/settings_notifier';
export { settingsScreenControllerProvider } from './presentation/controller/settings_screen_controller';
