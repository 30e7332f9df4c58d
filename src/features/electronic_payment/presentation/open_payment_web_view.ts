/**
 * Opens the bank's payment page in the app's web view above the online charging page
 * ("/wallet/online-charging/webViewScreen"); completes once that page has left the route stack,
 * however it was closed.
 */
import { RouterHelper } from '@/core/navigation/router_helper';

export const ONLINE_CHARGING_LOCATION = '/wallet/online-charging';

export async function openPaymentWebView(link: string, title: string): Promise<void> {
  await RouterHelper.goToTheWebViewScreen({ location: ONLINE_CHARGING_LOCATION }, link, title);
}
