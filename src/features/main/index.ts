/** What other features use of the home area. */
export { AutoSizeGroup } from './presentation/notifier/home_notifier';
export { homeNotifierProvider } from './presentation/notifier/home_notifier';
export { AutoSizeText } from './presentation/widgets/auto_size_text';
