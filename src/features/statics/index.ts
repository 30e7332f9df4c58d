/** What other features use of the statistics area. */
export { staticsNotifierProvider } from './presentation/notifier/statics_notifier';
