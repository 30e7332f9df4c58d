/** What other features use of the wallet. */
export { electronicPaymentControllerProvider } from './presentation/controller/electronic_payment_controller';
