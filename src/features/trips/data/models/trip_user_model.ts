import { ImageResponseModel } from '@/core/feature/data/models/image_response_model';
import { Gender } from '@/core/enums/server_enums';
import { enumOf, flexDouble, flexInt, nested, record, text, type RecordType } from '@/core/records/record';
import { CabModel } from '@/features/authentication/data/dtos/login/cab_model';

/** A party of a trip: the customer, the driver, who cancelled or who created it. */
export const TripUserModel = record('TripUserModel', {
  id: flexInt(),
  name: text(),
  phone_number: text(),
  personal_image: nested(ImageResponseModel),
  cab: nested(CabModel),
  rate: flexDouble(),
  gender: enumOf(Gender),
});
export type TripUserModel = RecordType<typeof TripUserModel>;
