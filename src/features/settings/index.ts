/** What other features use of the settings. */
export { settingsNotifierProvider } from './presentation/notifier/settings_notifier';
