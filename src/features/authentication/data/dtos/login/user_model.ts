/*
 * Assembles the driver's account from smaller records: car type, images, cab, city, push token,
 * wallet and offer statistics have definitions of their own and are nested here. The type of the
 * same name is derived from the definition, so a field added to the record reaches the type
 * without a second edit. Login and register-verify carry this record next to a token, while the
 * profile calls carry it as the whole data of their envelope. Renaming a key therefore affects
 * those answers and the stored JSON form alike.
 */
import { CarTypeModel } from '@/core/feature/data/models/car_type_model';
import { ImageResponseModel } from '@/core/feature/data/models/image_response_model';
import { Gender, UserStatus, UserWorkStatus } from '@/core/enums/server_enums';
import { bool, enumOf, flexDouble, flexInt, int, nested, record, text, type RecordType } from '@/core/records/record';
import { WalletModel } from '@/features/electronic_payment/data/dtos/wallet/wallet_model';
import { CabModel } from '@/features/authentication/data/dtos/login/cab_model';
import { CityModel } from '@/features/authentication/data/dtos/login/city_model';
import { DriverStatModel } from '@/features/authentication/data/dtos/login/driver_stat_model';
import { FcmTokenModel } from '@/features/authentication/data/dtos/login/fcm_token_model';

/**
 * The driver's account. The store keeps its JSON form under "USER"; the background
 * tracking context reads it from there to learn who the driver is.
 */
export const UserModel = record('UserModel', {
  id: int(),
  first_name: text(),
  middle_name: text(),
  last_name: text(),
  phone_number: text(),
  gender: enumOf(Gender),
  address: text(),
  referral_code: text(),
  device_type: text(),
  device_info: text(),
  status: enumOf(UserStatus),
  allow_notifications: int(),
  accept_trips_from_company: bool(),
  accept_scheduled_trips: bool(),
  accept_trip_distance_range: flexDouble(),
  work_status: enumOf(UserWorkStatus),
  accepted_in_system: bool(),
  national_id: text(),
  car_type: nested(CarTypeModel),
  personal_image: nested(ImageResponseModel),
  id_image_front_face: nested(ImageResponseModel),
  id_image_back_face: nested(ImageResponseModel),
  license_image: nested(ImageResponseModel),
  cab: nested(CabModel),
  city: nested(CityModel),
  fcm_token: nested(FcmTokenModel),
  wallet: nested(WalletModel),
  rate: flexDouble(),
  total_canceled_trips: flexInt(),
  total_completed_trips: flexInt(),
  driver_stat: nested(DriverStatModel),
});
export type UserModel = RecordType<typeof UserModel>;
