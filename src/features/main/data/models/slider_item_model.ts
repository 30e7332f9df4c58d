/** The advertisements of the home carousel and their answer. */
import { SliderType } from '@/core/enums/server_enums';
import { envelope } from '@/core/feature/data/models/envelope';
import { ImageResponseModel } from '@/core/feature/data/models/image_response_model';
import { enumOf, int, list, nested, record, text, type RecordType } from '@/core/records/record';

/** One advertisement: a text with an icon, or a picture; `url` is opened on a tap when not empty. */
export const SliderItemModel = record('SliderItemModel', {
  id: int(),
  url: text(),
  text: text(),
  image: nested(ImageResponseModel),
  type: enumOf(SliderType, 'Text'),
});
export type SliderItemModel = RecordType<typeof SliderItemModel>;

export const SliderResponseModel = envelope('SliderResponseModel', list(SliderItemModel));
export type SliderResponseModel = RecordType<typeof SliderResponseModel>;
