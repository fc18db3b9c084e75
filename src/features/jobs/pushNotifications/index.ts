export { usePushNotifications } from './usePushNotifications';
export { useOfferRequests } from './offerRequests';
