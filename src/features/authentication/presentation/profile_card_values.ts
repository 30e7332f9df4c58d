/** What the profile's details card shows of the driver, worked out from the record alone. */
import type { SupportedLanguages } from '@/core/enums';
import { GeneralUtils } from '@/core/utils/general_utils';
import type { UserModel } from '@/features/authentication/data/dtos/login/user_model';

/** A name of the city or the car colour in the selected language. */
export function nameIn(names: { ar_name: string; en_name: string; tr_name: string }, language: SupportedLanguages): string {
  switch (language) {
    case 'arabic':
      return names.ar_name;
    case 'english':
      return names.en_name;
    case 'turkish':
      return names.tr_name;
  }
}

export interface ProfileCardValues {
  readonly phone: string;
  readonly rate: string;
  readonly city: string;
  readonly isMotor: boolean;
  /** The name plate's two texts: the colour, and " make - model". */
  readonly plateFirst: string;
  readonly plateSecond: string;
}

export function profileCardValues(user: UserModel, language: SupportedLanguages): ProfileCardValues {
  const cab = user.cab;
  return {
    phone: GeneralUtils.formatPhoneNumber(user.phone_number),
    rate: user.rate.toFixed(1),
    city: nameIn(user.city, language),
    isMotor: user.car_type.vehicle_type_to_select === 'Motor',
    plateFirst: nameIn(cab.colour, language),
    plateSecond: ` ${cab.make.name} - ${cab.make_model.name}`,
  };
}
