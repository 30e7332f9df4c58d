export { settingsNotifierProvider } from './presentation/notifier/settings_notifier';
