/**
 * The read-only selection field: label, the hint "Click to select" and a suffix on the one-line
 * background. A tap closes the keyboard and, when there are items, opens the kind's selection sheet
 * with `showCustomBottomSheet`. Without a validator an empty value fails with "This field is
 * required".
 *
 * The selection sheets belong to the account screens: `dropDownSheetsProvider` holds each kind's
 * sheet (the colour sheet for `carColor`, the model sheet for `carModel`, the generic list for every
 * other kind) and the hook that clears the search values before a sheet opens. The app root fills it
 * with the account area's set; a container without it opens no sheet.
 */
import type { ReactNode } from 'react';

import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { provider, useContainer, useWatch, type ProviderContainer } from '@/core/providers';
import { GeneralUtils } from '@/core/utils/general_utils';
import { Validators } from '@/core/utils/validators';
import { useAppLocalizations } from '@/l10n/app_localizations';
import type { Validator } from '@/core/feature/presentation/controller/form_state';
import { showCustomBottomSheet } from '@/core/feature/presentation/widgets/app_dialogs';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';

/** Which choice list a drop-down opens (the account area's `DropDownClickType`). */
export type DropDownKind =
  | 'city'
  | 'complaintReason'
  | 'carType'
  | 'carModel'
  | 'carColor'
  | 'carModelYear'
  | 'brandModel'
  | 'cancellationReason';

export interface DropDownSheetArgs {
  readonly kind: DropDownKind;
  readonly items: readonly DropDownItemModel<unknown>[];
  readonly itemTitle: (item: DropDownItemModel<unknown>) => string;
  readonly onSelect: (item: DropDownItemModel<unknown>) => void;
  readonly onSelectCarModel?: (make: DropDownItemModel<unknown>, model: DropDownItemModel<unknown>) => void;
  readonly selected?: DropDownItemModel<unknown>;
  readonly searchable: boolean;
}

export interface DropDownSheetSet {
  readonly carColor?: (args: DropDownSheetArgs) => ReactNode;
  readonly carModel?: (args: DropDownSheetArgs) => ReactNode;
  readonly generic?: (args: DropDownSheetArgs) => ReactNode;
  /** Clears the search texts of the selection sheets before one opens. */
  readonly clearSearchValues?: (container: ProviderContainer) => void;
}

export const dropDownSheetsProvider = provider<DropDownSheetSet>(() => ({}), 'dropDownSheetsProvider');

/** The sheet a kind opens, or undefined while the set has none for it. */
function sheetFor(sheets: DropDownSheetSet, kind: DropDownKind): ((args: DropDownSheetArgs) => ReactNode) | undefined {
  if (kind === 'carColor') return sheets.carColor;
  if (kind === 'carModel') return sheets.carModel;
  return sheets.generic;
}

export interface AppDropDownProps<V> extends Omit<DropDownSheetArgs, 'items' | 'itemTitle' | 'onSelect' | 'selected' | 'onSelectCarModel'> {
  readonly label: string;
  readonly suffix?: ReactNode;
  /** The field's text: the chosen item's title. */
  readonly value: string;
  readonly validator?: Validator<string>;
  readonly items: readonly DropDownItemModel<V>[];
  readonly itemTitle: (item: DropDownItemModel<V>) => string;
  readonly onSelect: (item: DropDownItemModel<V>) => void;
  readonly selected?: DropDownItemModel<V>;
  readonly onSelectCarModel?: (make: DropDownItemModel<V>, model: DropDownItemModel<V>) => void;
}

/** What a tap on the field does; answers whether a sheet opened. */
export function openDropDown<V>(
  props: Pick<AppDropDownProps<V>, 'kind' | 'items' | 'itemTitle' | 'onSelect' | 'selected' | 'onSelectCarModel' | 'searchable'>,
  container: ProviderContainer,
): boolean {
  GeneralUtils.closeFocus();
  if (props.items.length === 0) return false;
  const sheets = container.read(dropDownSheetsProvider);
  const sheet = sheetFor(sheets, props.kind);
  if (!sheet) return false;
  sheets.clearSearchValues?.(container);
  void showCustomBottomSheet(sheet(props as unknown as DropDownSheetArgs));
  return true;
}

export function AppDropDown<V>(props: AppDropDownProps<V>) {
  const texts = useAppLocalizations();
  const container = useContainer();
  // Titles follow the language chosen in the settings.
  useWatch(settingsNotifierProvider);
  const validator = props.validator ?? Validators.required(texts.helpers.fieldRequired);
  return (
    <AppTextFormField
      label={props.label}
      hint={texts.dropDownHint}
      suffix={props.suffix}
      value={props.value}
      validator={validator}
      onTap={() => openDropDown(props, container)}
    />
  );
}
