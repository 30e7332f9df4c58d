/** What other features use of the web view. */
export { WebViewScreen } from './presentation/screens/web_view_screen';
