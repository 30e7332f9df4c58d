/** What other features use of the home area. */
export { StaticsList } from './presentation/widgets/statics_list';
