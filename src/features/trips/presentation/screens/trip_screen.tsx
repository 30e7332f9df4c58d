/**
 * The page of one trip, from the offer to the invoice. While it is open it ties the trip to the
 * live services: the offer's receipt and sound, the customer's position channel, the device's
 * position for the driver's marker, the meter bridge and background tracking; and it answers
 * every state of the workflow controller with a banner, a navigation or a clean-up.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GenderExtensions } from '@/core/extensions/account_extensions';
import { AppPage, useUnclearedBottomInset, type PageEdge } from '@/core/feature/presentation/view';
import { AnimatedSnackBar } from '@/core/feature/presentation/widgets/animated_snack_bar';
import { AppBarBackButton } from '@/core/feature/presentation/widgets/app_appbar';
import { RouterHelper } from '@/core/navigation/router_helper';
import { useContainer, useWatch, type ProviderContainer } from '@/core/providers';
import { serviceLocator } from '@/core/service_locator/service_locator';
import { AudioNotificationService } from '@/core/utils/audio_notification_service';
import type { StreamSubscription } from '@/core/utils/broadcast_stream';
import { debugLog } from '@/core/utils/debug_logger';
import { GeneralUtils } from '@/core/utils/general_utils';
import { LocationUtils } from '@/core/utils/location_utils';
import { NotificationsUtils } from '@/core/utils/notifications_utils';
import { RedisService } from '@/core/utils/redis_service';
import { userNotifierProvider } from '@/core/feature/presentation/controller/user_notifier';
import { LocationModel } from '@/features/trips/data/models/location_model';
import type { TripScreenProps } from '@/core/contracts/neighbour_services';
import type { TripModel } from '@/features/trips/data/models/trip_model';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import type { TripsInfoState } from '@/features/trips/presentation/controller/trips_info_state';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { locationPlatform } from '@/platform/location';
import { InvoiceBottomSheet } from '@/features/trips/presentation/sheets/invoice_bottom_sheet';
import { showRateTripDialog } from '@/features/trips/presentation/sheets/rate_trip_dialog';
import { invoiceSheetArguments } from '@/features/trips/presentation/widgets/invoice_rows';
import { TripBottomNavigation } from '@/features/trips/presentation/widgets/trip_bottom_navigation';
import { TripMap, useMapCovers } from '@/features/trips/presentation/widgets/trip_map';
import { TripCustomerGender } from '@/features/trips/presentation/widgets/trip_panel_pieces';
import { openingPlan, screenEffects, showsCustomerGender, type ScreenEffect } from '@/features/trips/presentation/screens/trip_screen_plan';

/** The rating dialog opens this long after a completion, over whatever page is shown by then. */
export const RATE_DIALOG_DELAY_MS = 1000;

/** The live links of one open trip page: at most one customer channel and one position stream. */
class TripPageLinks {
  private customer: StreamSubscription | undefined;
  private stopCompass: (() => void) | undefined;
  private compassStarted = false;
  private closed = false;

  constructor(
    private readonly container: ProviderContainer,
    private readonly redis: RedisService,
  ) {}

  private get notifier() {
    return this.container.read(tripsNotifierProvider);
  }

  /** Moves the customer's marker with each message on the customer's channel. */
  async followCustomer(customerId: number): Promise<void> {
    try {
      await this.redis.init();
      const frames = await this.redis.subscribeToChannel([`customer_${customerId}`]);
      if (this.closed) return;
      this.customer = frames.listen((frame) => {
        if (!Array.isArray(frame) || frame[0] !== 'message') return;
        try {
          const location = LocationModel.fromJson(JSON.parse(String(frame[2])));
          this.notifier.updateCustomerMarkerLocation(location.location);
        } catch {
          // A payload that is no location moves nothing.
        }
      });
    } catch (error) {
      debugLog('#### REDIS : ', error);
    }
  }

  stopCustomer(): void {
    this.customer?.cancel();
    this.customer = undefined;
  }

  /** Moves the driver's marker with the device's position; starts at most once per page. */
  async startCompass(): Promise<void> {
    if (this.compassStarted) return;
    this.compassStarted = true;
    try {
      const stop = await locationPlatform().watchPosition((fix) => {
        const heading = fix.heading ?? 0;
        this.notifier.updateDriverMarkerLocation({ latitude: fix.latitude, longitude: fix.longitude, heading });
        this.notifier.updateBearing(heading);
      });
      if (this.closed) stop();
      else this.stopCompass = stop;
    } catch (error) {
      debugLog('#### COMPASS : ', error);
    }
  }

  stopPosition(): void {
    this.stopCompass?.();
    this.stopCompass = undefined;
  }

  close(): void {
    this.closed = true;
    this.stopCustomer();
    this.stopPosition();
  }
}

function runEffect(effect: ScreenEffect, trip: TripModel, links: TripPageLinks, redis: RedisService): void {
  switch (effect.kind) {
    case 'showProgress':
      void GeneralUtils.showGeneralDialog();
      break;
    case 'hideProgress':
      GeneralUtils.hideGeneralDialog({ mounted: true });
      break;
    case 'banner':
      AnimatedSnackBar.show(effect.message, effect.banner);
      break;
    case 'goHome':
      RouterHelper.goToTheHome();
      break;
    case 'startCompass':
      void links.startCompass();
      break;
    case 'stopCustomerChannel':
      links.stopCustomer();
      break;
    case 'stopCompass':
      links.stopPosition();
      break;
    case 'removeMeterBridge':
      GeneralUtils.cleanUpTripStreamBridge(trip.id);
      break;
    case 'closeRedis':
      void redis.close();
      break;
    case 'rateLater':
      setTimeout(() => void showRateTripDialog(effect.tripId), RATE_DIALOG_DELAY_MS);
      break;
  }
}

async function ensureTracking(): Promise<void> {
  const location = serviceLocator.get(LocationUtils);
  if (!(await location.isTracking())) await location.startTracking();
}

function BackButton() {
  return <AppBarBackButton onTap={() => RouterHelper.back()} />;
}

/** The offer page: the map with the customer's gender chip, and the panel with the countdown. */
export function PendingStatusTripScreen({ trip }: { trip: TripModel }) {
  const texts = useAppLocalizations();
  const driverGender = useWatch(userNotifierProvider, (user) => user.gender);
  // The panel lies below the map; only the back button and the gender chip lie over it.
  const { covers, overTop } = useMapCovers();
  return (
    <AppPage edges={UNDER_EVERY_INSET} avoidKeyboard={false}>
      <View style={styles.fill}>
        <TripMap trip={trip} covers={covers} />
        <View style={styles.backSlot} onLayout={overTop('back')} testID="trip-back-slot">
          <BackButton />
        </View>
        {showsCustomerGender(trip, driverGender) && (
          <View style={styles.genderSlot} pointerEvents="none" onLayout={overTop('gender')}>
            <TripCustomerGender title={GenderExtensions.customerTitle(trip.customer.gender, texts)} />
          </View>
        )}
      </View>
      <TripBottomNavigation trip={trip} />
    </AppPage>
  );
}

/**
 * A new trip opened on a page that is already shown (a second offer pushed to the trip screen)
 * gets a page of its own: its receipt, links and map start afresh.
 */
export function TripScreen({ tripModel }: TripScreenProps) {
  return <TripPage key={tripModel.id} tripModel={tripModel} />;
}

function TripPage({ tripModel }: TripScreenProps) {
  const container = useContainer();
  const active = useWatch(tripsNotifierProvider, (state) => state.activeTrip);
  const [redis] = useState(() => RedisService.instance);
  const [links] = useState(() => new TripPageLinks(container, redis));
  const bottomInset = useUnclearedBottomInset();
  // The panel with its floating buttons and the back button lie over the map.
  const { covers, overTop, overBottom } = useMapCovers();

  useEffect(() => {
    const unlisten = container.listen(tripsControllerProvider, (state: TripsInfoState) => {
      for (const effect of screenEffects(state, tripModel.id)) runEffect(effect, tripModel, links, redis);
    });

    const trip = tripModel;
    const plan = openingPlan(trip);
    const controller = container.read(tripsControllerProvider);
    // A trip page opened before the root brought the controller up starts its first loads.
    controller.start();
    const notifier = container.read(tripsNotifierProvider);
    if (plan.reportReceipt) {
      void controller.receivedTrip(trip.id);
      // The player released by the page closed last is gone before this page's sound starts.
      const audio = AudioNotificationService.shared();
      void audio.whenReleased().then(() => audio.playNotificationSound(true));
    }
    if (plan.startCompass) void links.startCompass();
    if (plan.openMeterBridge) GeneralUtils.setupTripStreamBridge(trip.id);
    // The page shows this trip from its first frame on; the view state does not wait for tracking.
    notifier.updateActiveTrip(trip);
    notifier.updateCanAnimateCameraValue(true);
    if (plan.ensureTracking) ensureTracking().catch((error: unknown) => debugLog('TripScreen: tracking', error));
    if (plan.followCustomer) void links.followCustomer(trip.customer.id);

    return () => {
      unlisten();
      AudioNotificationService.shared()
        .dispose()
        .catch((error: unknown) => debugLog('TripScreen: sound', error));
      void redis.close();
      links.close();
      void NotificationsUtils.clearBackgroundNotifications();
      setTimeout(() => container.read(tripsNotifierProvider).disposeMapData(), 0);
    };
    // The page's links live exactly as long as the page.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Until the view state holds this page's trip, the page shows the trip it was opened with.
  const shown = active.id === tripModel.id ? active : tripModel;
  if (shown.status_to_select === 'Pending') return <PendingStatusTripScreen trip={tripModel} />;
  return (
    // The map reaches under every system inset; its own frame keeps the controls clear of them.
    <AppPage edges={UNDER_EVERY_INSET} avoidKeyboard={false}>
      <TripMap trip={tripModel} covers={covers} />
      <View style={styles.backSlot} onLayout={overTop('back')} testID="trip-back-slot">
        <BackButton />
      </View>
      {/* The panel floats above the gesture bar; the map still reaches under it. It stays within the
          page's body, which begins below a banner while one shows. */}
      <View style={[styles.bottom, { paddingBottom: bottomInset }]} testID="trip-panel-slot" onLayout={overBottom}>
        {shown.status_to_select === 'Fulfilled' ? (
          <InvoiceBottomSheet {...invoiceSheetArguments(shown)} />
        ) : (
          <TripBottomNavigation trip={shown} />
        )}
      </View>
    </AppPage>
  );
}

const UNDER_EVERY_INSET: readonly PageEdge[] = [];

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backSlot: { position: 'absolute', top: 48, start: 16 },
  genderSlot: { position: 'absolute', top: 48, left: 0, right: 0, alignItems: 'center' },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, maxHeight: '100%' },
});

