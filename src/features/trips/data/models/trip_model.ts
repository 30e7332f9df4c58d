/**
 * The trip record, in three JSON forms: the server's answer and the store's copy (both read by
 * `fromJson`, the store's written by `toJson`), and the short-key data map of a pushed offer
 * (`fromJsonNotification`).
 */
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { recordEnvelope } from '@/core/feature/data/models/envelope';
import { Gender, PaymentWayByDriverType, TripStatus, TripTypes } from '@/core/enums/server_enums';
import { FlexibleDoubleSerializer } from '@/core/records/converters';
import {
  bool,
  enumOf,
  flexDouble,
  int,
  list,
  nested,
  record,
  RecordReadError,
  strictEnumOf,
  text,
  type RecordType,
} from '@/core/records/record';
import { CancellationReasonModel } from '@/features/trips/data/models/cancellation_reason_model';
import { InvoiceModel } from '@/features/trips/data/models/invoice_model';
import { LocationModel, ToLocationModel } from '@/features/trips/data/models/location_model';
import { RateModel } from '@/features/trips/data/models/rate_model';
import { TipModel } from '@/features/trips/data/models/tip_model';
import { TripDetailsModel } from '@/features/trips/data/models/trip_details_model';
import { TripUserModel } from '@/features/trips/data/models/trip_user_model';

const tripRecord = record('TripModel', {
  id: int(),
  city_id: int(),
  status_to_select: enumOf(TripStatus),
  trip_type_to_select: enumOf(TripTypes),
  // Only "none", "Cash" and "Wallet" (or null) are readable here.
  payment_way_by_driver: strictEnumOf(PaymentWayByDriverType),
  source: nested(LocationModel),
  destinations: list(LocationModel),
  customer: nested(TripUserModel),
  driver: nested(TripUserModel),
  canceled_by: nested(TripUserModel),
  initiator: nested(TripUserModel),
  cancellation_reason: nested(CancellationReasonModel),
  other_cancellation_reason: text(),
  initiator_type: text(),
  formula_string: text(),
  company_name: text(),
  company_rate: flexDouble(),
  schedule_time: text(),
  notes: text(),
  details: list(TripDetailsModel),
  date: text(),
  is_company_trip: bool(),
  car_type: nested(CarTypeModel),
  trip_rates: nested(RateModel),
  invoice: nested(InvoiceModel),
  // The app's own flag (the one camel-case key): set only for an offer built from a push message.
  fromNotification: bool(),
  tip: nested(TipModel),
});

export type TripModel = RecordType<typeof tripRecord>;

/** The company rating a pushed offer shows when it is not a company trip. */
const NON_COMPANY_RATE = 4.0;

const INTEGER_TEXT = /^[+-]?\d+$/;
const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

class ShortKeyReader {
  constructor(private readonly data: Record<string, unknown>) {}

  fail(key: string, message: string): never {
    throw new RecordReadError('TripModel', [{ path: [key], message }]);
  }

  /** A key that must hold a text. */
  required(key: string): string {
    const value = this.data[key];
    if (typeof value !== 'string') this.fail(key, value === undefined || value === null ? 'missing' : 'not a text');
    return value;
  }

  /** A key that may be absent; when present it must be a text. */
  optionalText(key: string): string {
    const value = this.data[key];
    if (value === undefined || value === null) return '';
    if (typeof value !== 'string') this.fail(key, 'not a text');
    return value;
  }

  /** The text form of an optional key ("" when absent). */
  textForm(key: string): string {
    const value = this.data[key];
    return value === undefined || value === null ? '' : String(value);
  }

  strictInt(key: string): number {
    const value = this.required(key).trim();
    if (!INTEGER_TEXT.test(value)) this.fail(key, `"${value}" is not an integer`);
    return Number(value);
  }

  lenientInt(key: string): number {
    const value = this.required(key).trim();
    return INTEGER_TEXT.test(value) ? Number(value) : 0;
  }

  strictDecimal(key: string): number {
    const value = this.required(key).trim();
    if (!DECIMAL_TEXT.test(value)) this.fail(key, `"${value}" is not a number`);
    return Number(value);
  }

  lenientDecimal(key: string): number {
    return FlexibleDoubleSerializer.shared.fromJson(this.required(key));
  }

  locations(key: string): readonly LocationModel[] {
    let decoded: unknown;
    try {
      decoded = JSON.parse(this.required(key));
    } catch {
      this.fail(key, 'not JSON text');
    }
    if (!Array.isArray(decoded)) this.fail(key, 'not a JSON array');
    return decoded.map((item) => LocationModel.fromJson(item));
  }
}

/**
 * Reads the flat data map of a "New_Nearby_Trip" push message. Throws `RecordReadError` when a
 * required key is missing or not a text, when a strictly read number does not parse, or when
 * `ds` is not a JSON array of location objects.
 */
function fromJsonNotification(data: unknown): TripModel {
  if (data === null || typeof data !== 'object' || Array.isArray(data)) {
    throw new RecordReadError('TripModel', [{ path: [], message: 'not a data map' }]);
  }
  const r = new ShortKeyReader(data as Record<string, unknown>);

  const id = r.strictInt('id');
  const destinations = r.locations('ds');
  const tt = r.required('tt');
  const tripType: TripTypes = tt === 'Normal' || tt === 'Scheduled' ? tt : 'none';
  const source = LocationModel.create({
    address: r.required('sa'),
    location: ToLocationModel.create({ latitude: r.strictDecimal('sla'), longitude: r.strictDecimal('slo') }),
  });
  const companyName = r.required('cn');
  const icText = r.textForm('ic');
  const isCompanyTrip = icText === 'true' || icText === '1';
  const companyRate = isCompanyTrip ? r.strictDecimal('cr') : (r.required('cr'), NON_COMPANY_RATE);
  const customerRate = r.lenientDecimal('cr');
  const tipValue = r.lenientDecimal('tip');
  const scheduleTime = r.required('st');
  const notes = r.required('nt');
  const customerId = r.lenientInt('ci');
  const cx = r.textForm('cx');
  const customerGender: Gender = cx === '1' ? 'Male' : cx === '2' ? 'Female' : 'None';
  const detail = TripDetailsModel.create({
    status_to_select: 'Pending',
    expected_path: r.required('dtp'),
    expected_price: r.strictDecimal('dtpr'),
    expected_distance: r.strictDecimal('dtd'),
  });
  const carType = CarTypeModel.create({
    ar_name: r.required('ctr'),
    en_name: r.required('cte'),
    tr_name: r.optionalText('ctt'),
  });

  return tripRecord.create({
    id,
    status_to_select: 'Pending',
    trip_type_to_select: tripType,
    source,
    destinations,
    customer: TripUserModel.create({ id: customerId, rate: customerRate, gender: customerGender }),
    company_name: companyName,
    company_rate: companyRate,
    schedule_time: scheduleTime,
    notes,
    details: [detail],
    is_company_trip: isCompanyTrip,
    car_type: carType,
    fromNotification: true,
    tip: TipModel.create({ value: tipValue }),
  });
}

/**
 * `TripModel.empty` is the empty trip (id 0): no trip, everywhere. `fromJson` reads both the
 * server form and the stored form written by `toJson`.
 */
export const TripModel = Object.assign(tripRecord, { fromJsonNotification });

/** The answer of the trip-details call; a missing `data` gives the empty trip. */
export const TripDetailsResponse = recordEnvelope('TripDetailsResponse', tripRecord);
export type TripDetailsResponse = RecordType<typeof TripDetailsResponse>;
