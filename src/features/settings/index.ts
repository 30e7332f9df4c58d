/** What other features use of the settings area. */
export { settingsNotifierProvider } from './presentation/notifier/settings_notifier';
