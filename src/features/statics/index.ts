/** What other features use of the statistics area. */
export { StaticsList } from './presentation/widgets/statics_list';
export { staticsNotifierProvider } from './presentation/notifier/statics_notifier';
