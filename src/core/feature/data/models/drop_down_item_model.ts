import { dequal } from 'dequal';

import { AppDataModel } from '@/core/feature/data/models/app_data_model';

/** One choice of a drop-down field; built by code, never read from JSON. */
export interface DropDownItemModel<V = AppDataModel> {
  readonly value: V;
  readonly title: unknown;
  readonly image: string;
  readonly subItems: readonly DropDownItemModel<V>[];
  readonly vehicleType: string;
  readonly hex: string;
}

export function dropDownItem<V = AppDataModel>(
  fields: Pick<DropDownItemModel<V>, 'value' | 'title'> & Partial<DropDownItemModel<V>>,
): DropDownItemModel<V> {
  return { image: '', subItems: [], vehicleType: '', hex: '', ...fields };
}

/** Two choices are equal when value and title are equal. */
export function dropDownItemEquals<V>(a: DropDownItemModel<V>, b: DropDownItemModel<V>): boolean {
  return dequal(a.value, b.value) && dequal(a.title, b.title);
}

/** The choice that clears a selection. */
export const emptyDropDownItem: DropDownItemModel = dropDownItem({ value: AppDataModel.empty, title: '' });
