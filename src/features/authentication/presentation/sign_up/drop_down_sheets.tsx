/**
 * The selection sheets of the drop-down fields: the generic list (with the year grid for the
 * manufacturing year), the make-and-model sheet and the colour grid, and the pieces they share:
 * the item list and its rows, the search field writing the search text, the refresh button that
 * reloads the metadata and the thin loading bar. `accountDropDownSheets` is the set the app
 * plugs into the shared drop-down field.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { dropDownItem, dropDownItemEquals } from '@/core/feature/data/models/drop_down_item_model';
import { AppText, AppTextInput, readerState, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { CustomAppCheckBox } from '@/core/feature/presentation/widgets/app_check_box';
import type { DropDownSheetArgs, DropDownSheetSet } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { CustomImageView } from '@/core/feature/presentation/widgets/custom_image_view';
import { useModalHandle } from '@/core/feature/presentation/widgets/modal_host';
import { useRead, useWatch, type ProviderContainer, type StateNotifier } from '@/core/providers';
import { settingsScreenControllerProvider } from '@/features/settings';
import { settingsNotifierProvider } from '@/core/feature/presentation/controller/settings_notifier';
import { useAppLocalizations } from '@/l10n/app_localizations';
import {
  authenticationControllerProvider,
  searchQueryProvider,
} from '@/features/authentication/presentation/controller/authentication_controller';
import { passesSearch, searchItems, searchMakes } from '@/features/authentication/presentation/sign_up/drop_down_search';
import { swatchColors, swatchNeedsOutline } from '@/features/authentication/presentation/sign_up/swatch_colors';

/**
 * The value is `unknown`, so the sheets cast it to an object with a `key` wherever they need
 * identity. Each item handed to them must carry such an object; a null value would throw during
 * rendering.
 */
type Item = DropDownItemModel<unknown>;

/**
 * The hook runs during render and hands back a plain function, because press handlers may not call
 * hooks themselves.
 */
function useClearSearchValues(): () => void {
  const controller = useRead(authenticationControllerProvider);
  return () => controller.clearSearchValues();
}

/** The search box's text and the search text take each change at once. */
function writeSearch(holders: readonly StateNotifier<string>[], text: string): void {
  // Both holders receive the same string in one pass, so the text in the box and the text the
  // lists filter by don't drift apart while typing.
  for (const holder of holders) holder.state = text;
}

/** The thin bar shown while the metadata (re)loads. */
export function DropDownLoading() {
  // The selector reduces the settings state to one boolean, which is all the bar needs.
  const loading = useWatch(settingsScreenControllerProvider, (s) => s.type === 'loading');
  return <AppLinearProgressIndicator loading={loading} />;
}

/** Reloads the metadata; every open sheet follows the rebuilt lists. */
export function RefreshDropDownButton() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  // The press handler drops the call's result. Whatever the reload changes reaches the sheets
  // through the providers they watch, not through this button.
  const settings = useRead(settingsScreenControllerProvider);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={texts.dropDownRefresh}
      onPress={() => void settings.fetchRemoteData()}
      style={[
        styles.refresh,
        {
          backgroundColor: theme.colors.surfaceContainer,
          borderColor: theme.colors.onInverseSurface,
          boxShadow: theme.shadows.mediumCenterShadow,
        },
      ]}
    >
      <CustomImageView path="icons/refresh.svg" width={24} height={24} color={theme.primaryText} />
    </Pressable>
  );
}

/** The search box: each change writes the whole text into the search text at once. */
export function SearchDropDownTextField() {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const controller = useRead(authenticationControllerProvider);
  const query = useRead(searchQueryProvider);
  // The input is controlled: what it shows is the holder's text, not its own. A change that didn't
  // reach `searchController` would not stay in the box, and clearing that holder from elsewhere
  // empties the box too. The same text decides whether the clear icon is there.
  const text = useWatch(controller.searchController);
  return (
    <View style={[styles.search, { backgroundColor: theme.colors.surface, boxShadow: theme.shadows.mediumCenterShadow }]}>
      <CustomImageView path="icons/search.svg" width={22} height={22} color={theme.colors.outline} />
      <AppTextInput
        value={text}
        onChangeText={(next) => writeSearch([controller.searchController, query], next)}
        placeholder={texts.dropDownSearch}
        accessibilityLabel={texts.dropDownSearch}
        numberOfLines={1}
        style={[styles.searchInput, theme.text.bodyMedium]}
      />
      {text !== '' && (
        <CustomImageView
          path="icons/clear.svg"
          width={20}
          height={20}
          color={theme.colors.outline}
          onTap={() => controller.clearSearchValues()}
          accessibilityLabel={texts.dropDownClearSearch}
        />
      )}
    </View>
  );
}

/** Nothing when hidden; the search box alone, or with the refresh button in front of it. */
export function SearchDropDownWidget({ visible, refresh }: { visible: boolean; refresh: boolean }) {
  // `visible` is tested first, so `refresh` has no effect on a hidden search. In the combined row
  // the growing wrapper gives the search box the width the button leaves over.
  if (!visible) return null;
  if (!refresh) return <SearchDropDownTextField />;
  return (
    <View style={styles.searchWithRefresh}>
      <RefreshDropDownButton />
      <View style={styles.grow}>
        <SearchDropDownTextField />
      </View>
    </View>
  );
}

/** One flat row: the title and a check mark when it is the current selection. */
export function DropDownItem({ item, title, checked, onTap }: { item: Item; title: string; checked: boolean; onTap: (item: Item) => void }) {
  // The row decides nothing itself: `checked` comes from the list, and a tap hands the whole item
  // back. The title is passed separately because it may come from the caller's `itemTitle` instead
  // of the item.
  return (
    <Pressable
      accessibilityRole="button"
      {...readerState({ selected: checked })}
      accessibilityLabel={title}
      onPress={() => onTap(item)}
      style={styles.item}
    >
      <AppText variant="bodyLarge" style={styles.grow}>
        {title}
      </AppText>
      <CustomAppCheckBox checked={checked} />
    </Pressable>
  );
}

/** A make that opens on its models; a model row reports the pair. */
export function ModelDropDownItem({
  make,
  models,
  selectedModelKey,
  onSelectModel,
}: {
  /**
   * The complete make, while `models` holds only those that passed the search, so `make.subItems`
   * can be longer than what is listed.
   */
  make: Item;
  models: readonly Item[];
  /**
   * Compared as text, so a numeric key 101 and a stored "101" count as the same model. An empty
   * string stands for no selection.
   */
  selectedModelKey: unknown;
  onSelectModel: (make: Item, model: Item) => void;
}) {
  // Each make keeps its own open state and starts closed. Searching doesn't open it: "rio" leaves
  // the Kia row closed until it is tapped. A make that the search removes is unmounted, so it
  // comes back closed.
  const [open, setOpen] = useState(false);
  const title = String(make.title);
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        {...readerState({ expanded: open })}
        accessibilityLabel={title}
        onPress={() => setOpen((o) => !o)}
        style={styles.make}
      >
        <AppText variant="bodyLarge" style={styles.grow}>
          {title}
        </AppText>
        <View style={open ? styles.flipped : undefined}>
          <KeyboardArrowDown />
        </View>
      </Pressable>
      {open && (
        <View style={styles.models}>
          {models.map((model) => {
            // The key is used for the React key, the check mark and the reported item. The item
            // reported on a tap is built anew from this key and the name alone, so other fields of
            // the metadata model don't travel with the selection.
            const key = (model.value as { key: unknown }).key;
            const name = String(model.title);
            return (
              <Pressable
                key={String(key)}
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={() => onSelectModel(make, dropDownItem({ value: { key, value: name }, title: name }))}
                style={styles.model}
              >
                <AppText variant="bodySmall" style={styles.grow}>
                  {name}
                </AppText>
                <CustomAppCheckBox checked={String(key) === String(selectedModelKey)} />
              </Pressable>
            );
          })}
        </View>
      )}
    </View>
  );
}

export interface DropDownListWidgetProps {
  /**
   * In flat mode these are already filtered by the caller; in make mode they are the full list,
   * and the widget searches it.
   */
  readonly items: readonly Item[];
  readonly selected: Item | undefined;
  /**
   * Read in make mode only, since flat rows arrive filtered.
   */
  readonly query: string;
  /**
   * Names flat rows only; make and model rows show their own titles.
   */
  readonly itemTitle: (item: Item) => string;
  /**
   * Called for flat rows only; a model row reports through `onSelectCarModel`.
   */
  readonly onSelect: (item: Item) => void;
  /** Make mode: each item is a make whose sub-items are its models. */
  readonly makeMode?: boolean;
  /**
   * When it is left out, tapping a model still clears the search and closes the sheet, but reports
   * nothing.
   */
  readonly onSelectCarModel?: (make: Item, model: Item) => void;
}

/** The rows of a sheet; "No Data Found" for an empty flat list. */
export function DropDownListWidget({ items, selected, query, itemTitle, onSelect, makeMode = false, onSelectCarModel }: DropDownListWidgetProps) {
  // These hooks stay above the early returns below, because React needs the same hooks in the same
  // order on each render, whether the list is empty or not.
  const texts = useAppLocalizations();
  const sheet = useModalHandle();
  const clearSearch = useClearSearchValues();
  // Tested before the mode and before the make search. A flat search without a match ends here
  // because its items come in filtered, while in make mode only an empty make list does.
  if (items.length === 0) {
    return (
      <AppText variant="bodyMedium" style={styles.noData}>
        {texts.dropDownNoData}
      </AppText>
    );
  }
  if (makeMode) {
    // In make mode the key of `selected` is matched against model keys, not against the makes. The
    // empty string keeps all models unchecked as long as their keys aren't empty.
    const selectedModelKey = selected === undefined ? '' : (selected.value as { key: unknown }).key;
    return (
      <ScrollView style={styles.grow} keyboardShouldPersistTaps="handled">
        {searchMakes(items, query).map(({ make, models }) => (
          <ModelDropDownItem
            key={String((make.value as { key: unknown }).key)}
            make={make}
            models={models}
            selectedModelKey={selectedModelKey}
            onSelectModel={(m, model) => {
              // The pair is reported while the search is still in place; clearing and closing
              // follow.
              onSelectCarModel?.(m, model);
              clearSearch();
              sheet.close();
            }}
          />
        ))}
      </ScrollView>
    );
  }
  return (
    <ScrollView style={styles.list} keyboardShouldPersistTaps="handled">
      {items.map((item) => (
        <DropDownItem
          key={String((item.value as { key: unknown }).key)}
          item={item}
          title={itemTitle(item)}
          checked={selected !== undefined && dropDownItemEquals(item, selected)}
          onTap={(chosen) => {
            // Here the search is cleared before the choice is reported, so `onSelect` runs with
            // the search already reset. `chosen` is the item itself, so the filter changing
            // underneath doesn't affect it.
            clearSearch();
            onSelect(chosen);
            sheet.close();
          }}
        />
      ))}
    </ScrollView>
  );
}

/** The years from 1995 to the current one; the selection's key, or this year while nothing is chosen. */
export function SelectModelYearPicker({ selected, onSelect, now = new Date() }: { selected: Item | undefined; onSelect: (item: Item) => void; now?: Date }) {
  const theme = useAppTheme();
  const sheet = useModalHandle();
  // The upper end follows `now`, which a caller can pass in to fix the range. With a date in 2024
  // the grid holds 1995 to 2024, which is 30 years in ten rows of three.
  const last = now.getFullYear();
  const key = selected === undefined ? '' : String((selected.value as { key: unknown }).key);
  // With nothing chosen this year is only highlighted, not selected: leaving without a tap reports
  // nothing. A key of "2010" parses to 2010 and marks that cell; a key outside the range, or one
  // that isn't a number, marks none.
  const marked = key === '' ? last : Number.parseInt(key, 10);
  const years: number[] = [];
  for (let year = 1995; year <= last; year++) years.push(year);
  return (
    <ScrollView style={styles.years} contentContainerStyle={styles.yearGrid}>
      {years.map((year) => {
        const isMarked = year === marked;
        return (
          <Pressable
            key={year}
            accessibilityRole="button"
            {...readerState({ selected: isMarked })}
            accessibilityLabel={String(year)}
            onPress={() => {
              // The sheet is closed before the year is reported, the reverse of the list rows, so
              // `onSelect` can't count on it still being open. The item carries the year as a
              // number in its key and as text in its value and title.
              sheet.close();
              onSelect(dropDownItem({ value: { key: year, value: String(year) }, title: String(year) }));
            }}
            style={[styles.year, isMarked && { backgroundColor: theme.colors.primary }]}
          >
            <AppText variant="bodyLarge" color={isMarked ? theme.colors.onPrimary : undefined}>
              {String(year)}
            </AppText>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

/** The generic sheet: the flat list (or the year grid) under the loading bar. */
export function DropDownBottomSheet(args: DropDownSheetArgs) {
  // The query is watched for the year grid as well, since a hook can't be made conditional; the
  // grid ignores it. The flat list is filtered by `args.itemTitle`, so the search matches the text
  // that the rows show, even where it differs from the item's own title.
  const query = useWatch(searchQueryProvider);
  const isYear = args.kind === 'carModelYear';
  return (
    <View style={styles.sheet}>
      <DropDownLoading />
      {!isYear && <View style={styles.gap12} />}
      <SearchDropDownWidget visible={args.searchable} refresh={false} />
      {isYear ? (
        <SelectModelYearPicker selected={args.selected} onSelect={args.onSelect} />
      ) : (
        <DropDownListWidget
          items={args.items.filter((item) => passesSearch(args.itemTitle(item), query))}
          selected={args.selected}
          query={query}
          itemTitle={args.itemTitle}
          onSelect={args.onSelect}
        />
      )}
    </View>
  );
}

/** Makes and their models, with the search and the refresh; follows the metadata. */
export function CarModelBottomSheet(args: DropDownSheetArgs & { readonly selectedModel?: Item }) {
  const query = useWatch(searchQueryProvider);
  // The makes come from the settings state rather than `args.items`, so a refresh updates the
  // sheet while it is open.
  const makes = useWatch(settingsNotifierProvider, (s) => s.carModelsItems) as readonly Item[];
  // The sheet takes a fixed height of 80% of the window less the bottom inset: a window of 800
  // with an inset of 34 gives 606. The make list fills what remains with `flex: 1` and scrolls
  // inside it, which needs a parent of definite height.
  const { height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.sheet, { height: height * 0.8 - insets.bottom }]}>
      <DropDownLoading />
      <View style={styles.gap8} />
      <SearchDropDownWidget visible refresh />
      <DropDownListWidget
        items={makes}
        selected={args.selected}
        query={query}
        itemTitle={args.itemTitle}
        onSelect={args.onSelect}
        makeMode
        onSelectCarModel={args.onSelectCarModel}
      />
    </View>
  );
}

/**
 * A swatch split on the diagonal: the colour below left, its lighter form above right; outlined
 * where its colour would melt into the sheet (white in light, black in dark).
 */
export function CarColorItem({ hex, grid, selected = false }: { hex: string; grid: boolean; selected?: boolean }) {
  const theme = useAppTheme();
  const { solid, faded } = swatchColors(hex, grid);
  // Units of the view box, not pixels: the drawing scales to its container. The two triangles
  // share the diagonal from top left to bottom right and together cover the square, which the
  // round clipped frame cuts to a circle.
  const size = 100;
  // The comparison uses the surface of the active theme, so the same white is outlined in light
  // and plain in dark. The test id is set only along with the outline, which lets tests count
  // outlined swatches.
  const outlined = swatchNeedsOutline(hex, theme.source.colorScheme.surface);
  const drawing = (
    <View
      style={[styles.circle, outlined && { borderWidth: 1, borderColor: theme.colors.outline }]}
      testID={outlined ? 'swatch-outline' : undefined}
    >
      <Svg width="100%" height="100%" viewBox={`0 0 ${size} ${size}`}>
        <Path d={`M0 0 L0 ${size} L${size} ${size} Z`} fill={solid} />
        <Path d={`M0 0 L${size} 0 L${size} ${size} Z`} fill={faded} />
      </Svg>
    </View>
  );
  // The small form has a fixed size and ignores `selected`; only the grid form draws the selection
  // frame.
  if (!grid) return <View style={styles.smallSwatch}>{drawing}</View>;
  return (
    <View style={[styles.gridSwatch, selected && { borderWidth: 4, borderColor: theme.colors.surfaceContainer }]}>
      {drawing}
    </View>
  );
}

/** The colour grid, 7 to a row, with the search and the refresh; follows the metadata. */
export function CarColorDropDownBottomSheet(args: DropDownSheetArgs) {
  const sheet = useModalHandle();
  const query = useWatch(searchQueryProvider);
  // Read from the settings state, not from `args.items`, so reloaded colours appear in the open
  // grid.
  const colours = useWatch(settingsNotifierProvider, (s) => s.carColorsItems) as readonly Item[];
  // Stays undefined when nothing is chosen. Cell keys are strings, so none can equal it and no
  // swatch is framed.
  const selectedKey = args.selected === undefined ? undefined : String((args.selected.value as { key: unknown }).key);
  return (
    <View style={styles.sheet}>
      <DropDownLoading />
      <View style={styles.gap8} />
      <SearchDropDownWidget visible refresh />
      <View style={styles.colorGrid}>
        {searchItems(colours, query).map((colour) => {
          // Turned into text like the selected key, so a number and its string form still match.
          // It is also the React key, so two colours with the same key would clash.
          const key = String((colour.value as { key: unknown }).key);
          const title = args.itemTitle(colour);
          return (
            <Pressable
              key={key}
              accessibilityRole="button"
              accessibilityLabel={title}
              {...readerState({ selected: key === selectedKey })}
              onPress={() => {
                // The choice is reported first and the sheet closed afterwards, with the metadata
                // item passed on unchanged.
                args.onSelect(colour);
                sheet.close();
              }}
              style={styles.colorCell}
            >
              <CarColorItem hex={colour.hex} grid selected={key === selectedKey} />
            </Pressable>
          );
        })}
      </View>
      <View style={styles.gap8} />
    </View>
  );
}

/** The arrow-down icon at the end of a drop-down field. */
export function KeyboardArrowDown() {
  // Also used by the make rows, where a wrapper turns it by 180 degrees while the make is open;
  // the icon itself knows nothing of that state.
  const theme = useAppTheme();
  return <CustomImageView path="icons/keyboard_arrow_down.svg" width={24} height={24} color={theme.surfaceIcon} />;
}

/** What the shared drop-down field opens, per kind, and how it empties the search first. */
export const accountDropDownSheets: DropDownSheetSet = {
  // Each entry returns an element rather than calling the sheet as a function, so the sheet is a
  // component of its own and its hooks belong to it, not to the field that opens it. Without a
  // container, `clearSearchValues` does nothing.
  generic: (args) => <DropDownBottomSheet {...args} />,
  carModel: (args) => <CarModelBottomSheet {...args} />,
  carColor: (args) => <CarColorDropDownBottomSheet {...args} />,
  clearSearchValues: (container: ProviderContainer | undefined) => container?.read(authenticationControllerProvider).clearSearchValues(),
};

/**
 * These constants must stay above `styles`: `StyleSheet.create` receives their values while the
 * module loads, and reading a `const` before its declaration throws.
 */
const REFRESH_PADDING = 10;
const REFRESH_RADIUS = 10;
const SEARCH_INPUT_PADDING_VERTICAL = 6;
const NO_DATA_PADDING_VERTICAL = 24;
const YEAR_PADDING_VERTICAL = 10;
/** Larger than any swatch: the swatches and their frames are round. */
const ROUND = 100;

/**
 * The components above may use `styles` because their bodies run only after the module has loaded.
 * The widths set the grids: three years at 33.33% make 99.99%, while 33.34% would exceed the row
 * and wrap to two. Seven colour cells at 12% take 84% and leave 16% for six gaps; an eighth would
 * bring the cells to 96% and leave only 4% for seven. `aspectRatio` keeps the cells square so that
 * the frames come out round.
 */
const styles = StyleSheet.create({
  sheet: { paddingHorizontal: AppSpacing.xLarge },
  grow: { flex: 1 },
  gap8: { height: 8, width: 8 },
  gap12: { height: 12, width: 12 },
  refresh: { padding: REFRESH_PADDING, borderRadius: REFRESH_RADIUS, borderWidth: 1 },
  search: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.medium, borderRadius: AppSpacing.large, paddingHorizontal: AppSpacing.large, minHeight: 44 },
  searchInput: { flex: 1, paddingVertical: SEARCH_INPUT_PADDING_VERTICAL },
  searchWithRefresh: { flexDirection: 'row', alignItems: 'center', gap: AppSpacing.large, marginTop: AppSpacing.medium },
  item: { flexDirection: 'row', alignItems: 'center', padding: AppSpacing.medium, gap: AppSpacing.medium },
  list: { flexGrow: 0 },
  noData: { textAlign: 'center', paddingVertical: NO_DATA_PADDING_VERTICAL },
  make: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.medium, paddingHorizontal: AppSpacing.small, gap: AppSpacing.medium },
  flipped: { transform: [{ rotate: '180deg' }] },
  models: { paddingHorizontal: AppSpacing.xLarge },
  model: { flexDirection: 'row', alignItems: 'center', paddingVertical: AppSpacing.medium, gap: AppSpacing.medium },
  years: { maxHeight: 320 },
  yearGrid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: AppSpacing.medium },
  year: { width: '33.33%', alignItems: 'center', justifyContent: 'center', paddingVertical: YEAR_PADDING_VERTICAL, borderRadius: AppSpacing.xxLarge },
  colorGrid: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: AppSpacing.xLarge, rowGap: AppSpacing.medium, columnGap: AppSpacing.medium },
  colorCell: { width: '12%', aspectRatio: 1 },
  gridSwatch: { flex: 1, padding: AppSpacing.xSmall, borderRadius: ROUND },
  circle: { flex: 1, borderRadius: ROUND, overflow: 'hidden' },
  smallSwatch: { width: 12, height: 12, margin: AppSpacing.medium },
});
