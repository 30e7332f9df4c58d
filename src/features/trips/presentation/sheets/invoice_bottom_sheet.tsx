/** The invoice at the foot of the trip page once the trip is `Fulfilled`; completes with the trip's own payment way. */
import { useContainer, useWatch } from '@/core/providers';
import { tripsControllerProvider } from '@/features/trips/presentation/controller/trips_controller';
import { tripsNotifierProvider } from '@/features/trips/presentation/notifier/trips_notifier';
import type { InvoiceSheetArguments } from '@/features/trips/presentation/widgets/invoice_rows';
import { InvoiceSheetBody } from '@/features/trips/presentation/widgets/invoice_sheet_body';

export function InvoiceBottomSheet(props: InvoiceSheetArguments) {
  const container = useContainer();
  const active = useWatch(tripsNotifierProvider, (state) => state.activeTrip);
  return (
    <InvoiceSheetBody
      {...props}
      onCompleteTrip={() =>
        container.read(tripsControllerProvider).showConfirmCompleteTripDialog(active.payment_way_by_driver, active.id)
      }
    />
  );
}
