export { offerPush } from '../../tools/stub-server/offer_push';
