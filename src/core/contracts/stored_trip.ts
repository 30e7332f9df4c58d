/**
 * Whether the trips area's view state holds a trip under way (its stored trip has an id). The
 * account reads it before it stops the tracking; the app root fills this provider from the trips
 * notifier, so the account area does not import the trips area.
 */
import { provider } from '@/core/providers';

export const tripInViewStateProvider = provider<() => boolean>(() => {
  throw new Error('tripInViewStateProvider is filled by the app root');
}, 'tripInViewStateProvider');
