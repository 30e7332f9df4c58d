/**
 * The main context's stream of meter readings (`TripData`), fed by the meter bridge and
 * watched by the trip screen's live counters.
 */
import { BroadcastStreamController, type Stream } from '@/core/utils/broadcast_stream';

/** One meter reading as the screen shows it. */
export class TripData {
  constructor(
    /** The formatted fare, or "0" before the trip has started. */
    readonly cost: string,
    /** Kilometres with three decimals, as "2.346". */
    readonly distance: string,
    /** Minutes, one decimal. */
    readonly time: number,
  ) {
    Object.freeze(this);
  }
}

export class TripEventTracking {
  static _instance: TripEventTracking | undefined;

  static get instance(): TripEventTracking {
    TripEventTracking._instance ??= TripEventTracking._internal();
    return TripEventTracking._instance;
  }

  private static _internal(): TripEventTracking {
    return new TripEventTracking();
  }

  private readonly controller = new BroadcastStreamController<TripData>();

  private constructor() {}

  /** Broadcast: a listener receives only the readings emitted while it listens. */
  get stream(): Stream<TripData> {
    return this.controller.stream;
  }

  emit(data: TripData): void {
    this.controller.add(data);
  }
}
