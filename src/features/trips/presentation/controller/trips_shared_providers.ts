/**
 * The two small app-wide providers that the trip screens share: whether the trip panel is
 * expanded, and the live meter readings from the background tracking.
 */
import { notifierProvider, provider, StateNotifier } from '@/core/providers';
import type { Stream } from '@/core/utils/broadcast_stream';
import { TripEventTracking, type TripData } from '@/core/utils/trip_event_tracking';

/** Whether the trip panel is expanded (initially true); written through `TripsNotifier.updateIsExpanded`. */
export const tripBottomSheetExpandedProvider = notifierProvider(
  () => new StateNotifier<boolean>(true),
  'tripBottomSheetExpandedProvider',
);

/** The meter readings that the screen bridge receives, passed on unchanged. */
export const tripDataStreamProvider = provider<Stream<TripData>>(
  () => TripEventTracking.instance.stream,
  'tripDataStreamProvider',
);
