/** The account forms' own sets: which choice list a drop-down opens, and the sign-up footer's actions. */
import { enumSet, type EnumMember } from '@/core/enums/enum_set';

/** Names the choice list a drop-down field opens and the form field that receives the choice. */
export const DropDownClickType = enumSet(
  'DropDownClickType',
  ['city', 'complaintReason', 'carType', 'carModel', 'carColor', 'carModelYear', 'brandModel', 'cancellationReason'],
  'city',
);
export type DropDownClickType = EnumMember<typeof DropDownClickType>;

/** The three actions of the sign-up footer. */
export const RegisterClickButtonType = enumSet('RegisterClickButtonType', ['previous', 'next', 'register'], 'previous');
export type RegisterClickButtonType = EnumMember<typeof RegisterClickButtonType>;
