/**
 * The searchable country list of the phone field, drawn inside a dialog: a title, a search
 * field and the rows, each with its flag, its name in the app's language and its dial code.
 * It opens scrolled to the selected country, which stays marked.
 */
import { useEffect, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { AppText, AppTextInput, useAppTheme } from '@/core/feature/presentation/view';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { localizedName, type CountryModel } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/countries';
import { searchCountries, sortByLocalizedName } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/country_search';
import { flagAssetPath } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_assets';
import { FlagWidget } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/flag_widget';
import { centredOffset, COUNTRY_ROW_HEIGHT } from '@/core/feature/presentation/widgets/adapted/intl_phone_field/picker_scroll';

/** The look of the picker, given by the field's user. */
export interface PickerDialogStyle {
  /**
   * Applied last on the dialog's outer box, so it can override the margin, height and background
   * as well as the padding.
   */
  readonly padding?: StyleProp<ViewStyle>;
  /** The search field's own props (placeholder, style ...). */
  readonly searchFieldInputDecoration?: Pick<TextInputProps, 'placeholder' | 'style' | 'placeholderTextColor'>;
  readonly searchFieldPadding?: StyleProp<ViewStyle>;
}

export interface CountryPickerDialogProps {
  readonly languageCode: string;
  readonly countryList: readonly CountryModel[];
  readonly selectedCountry: CountryModel;
  readonly onCountryChanged: (country: CountryModel) => void;
  /** Closes the dialog. */
  readonly onClose: () => void;
  readonly style?: PickerDialogStyle;
}

/**
 * Leaves time for the list to report its height before the first scroll. With the height still 0,
 * 23 rows of 48 would give a greatest offset of 1104, where a 240-high list allows only 864.
 */
const FIRST_SCROLL_MS = 100;

/**
 * "+dial code" held left to right (a Unicode isolate), so that in Arabic it still reads "+963"
 * and not "963+", on the country button as in the rows.
 */
export function isolatedDialCode(dialCode: string): string {
  // U+2066 opens the isolate and U+2069 closes it, so the brackets that a row puts around the code
  // keep the direction of the surrounding text. Both marks are part of the string, and an exact
  // text comparison has to include them.
  return `\u2066+${dialCode}\u2069`;
}

/** A row's text: the name and "(+dial code)", the dial code isolated. */
export function countryRowText(country: CountryModel, languageCode: string): string {
  return `${localizedName(country, languageCode)} (${isolatedDialCode(country.dialCode)})`;
}
/**
 * Gives the list time to take the new rows. A further key within this delay replaces the pending
 * scroll as long as the selected country is still among the matches.
 */
const SEARCH_SCROLL_MS = 200;

export function CountryPickerDialog({
  languageCode,
  countryList,
  selectedCountry,
  onCountryChanged,
  onClose,
  style,
}: CountryPickerDialogProps) {
  const theme = useAppTheme();
  const loc = useAppLocalizations();
  // One code serves sorting, searching and row text, so the order of the rows agrees with the
  // names on display.
  const language = languageCode.toLowerCase();
  const { height: screenHeight } = useWindowDimensions();
  // The initializer runs once, on a sorted copy that leaves the caller's list as it was. A later
  // change of `countryList` reaches the rows only with the next search.
  const [filtered, setFiltered] = useState(() => sortByLocalizedName(countryList, language));
  // The prop only seeds this state; afterwards the mark moves through `choose`.
  const [selected, setSelected] = useState(selectedCountry);
  const list = useRef<FlatList<CountryModel>>(null);
  // A ref and not state: the scroll timer reads the latest height, and storing it needs no new
  // render.
  const listHeight = useRef(0);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Takes the rows as an argument because `search` calls it before the re-render, while `filtered`
  // still holds the previous rows. When the search has removed the selected country there is no
  // place to scroll to.
  const scrollToSelected = (rows: readonly CountryModel[], delay: number) => {
    const place = rows.findIndex((c) => c.isoCode === selected.isoCode);
    if (place < 0) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      const height = listHeight.current;
      const maxOffset = rows.length * COUNTRY_ROW_HEIGHT - height;
      list.current?.scrollToOffset({ offset: centredOffset(place, height, maxOffset), animated: true });
    }, delay);
  };

  useEffect(() => {
    scrollToSelected(filtered, FIRST_SCROLL_MS);
    // Searches keep their timer in the same ref, so this also stops a scroll that is pending when
    // the dialog closes.
    return () => clearTimeout(timer.current);
    // Only once, after the first frame.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const search = (query: string) => {
    // Starts from the whole `countryList` and not from `filtered`, so deleting a character brings
    // rows back and an empty query restores them all.
    const rows = searchCountries(countryList, query, language);
    setFiltered(rows);
    scrollToSelected(rows, SEARCH_SCROLL_MS);
  };

  // The country is reported before the dialog is closed, so the field already has its new
  // selection when the picker goes away.
  const choose = (country: CountryModel) => {
    setSelected(country);
    onCountryChanged(country);
    onClose();
  };

  const containerColor = theme.colors.surfaceContainer ?? theme.colors.surface;
  return (
    <View style={[styles.dialog, { height: screenHeight / 2, backgroundColor: theme.colors.surface }, style?.padding]}>
      <AppText variant="bodyLarge">{loc.selectYourCountry}</AppText>
      <View
        style={[
          styles.searchBox,
          { backgroundColor: containerColor, boxShadow: theme.shadows.mediumCenterShadow },
          style?.searchFieldPadding,
        ]}
      >
        <AppTextInput
          accessibilityLabel={style?.searchFieldInputDecoration?.placeholder ?? loc.selectYourCountry}
          {...style?.searchFieldInputDecoration}
          style={[theme.text.bodyMedium, styles.searchInput, style?.searchFieldInputDecoration?.style]}
          onChangeText={search}
          autoCorrect={false}
          multiline={false}
        />
      </View>
      <FlatList
        ref={list}
        style={styles.list}
        data={filtered}
        keyExtractor={(c) => c.isoCode}
        initialNumToRender={countryList.length}
        getItemLayout={(_, index) => ({ length: COUNTRY_ROW_HEIGHT, offset: COUNTRY_ROW_HEIGHT * index, index })}
        onLayout={(e) => (listHeight.current = e.nativeEvent.layout.height)}
        keyboardShouldPersistTaps="handled"
        persistentScrollbar
        renderItem={({ item }) => {
          // Compared by code and not by object, so the mark does not depend on both being the same
          // instance.
          const isSelected = item.isoCode === selected.isoCode;
          return (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: isSelected }}
              onPress={() => choose(item)}
              style={styles.row}
            >
              <FlagWidget path={flagAssetPath(item.isoCode)} />
              <AppText
                variant={isSelected ? 'bodyLarge' : 'bodyMedium'}
                color={isSelected ? theme.primaryText : undefined}
                numberOfLines={1}
                style={styles.rowText}
              >
                {countryRowText(item, language)}
              </AppText>
              {isSelected && <TickedBox color={theme.colors.primary} tick={theme.colors.onPrimary} />}
            </Pressable>
          );
        }}
      />
    </View>
  );
}

/**
 * Shows the state only: it has no press handler, and the row around it takes the tap.
 */
function TickedBox({ color, tick }: { color: string; tick: string }) {
  return (
    <View
      accessibilityRole="checkbox"
      accessibilityState={{ checked: true }}
      aria-checked
      style={[styles.check, { backgroundColor: color }]}
    >
      <Svg width={14} height={14} viewBox="0 0 24 24">
        <Path d="M4 12.5l5 5L20 6.5" stroke={tick} strokeWidth={3} fill="none" strokeLinecap="round" />
      </Svg>
    </View>
  );
}

/**
 * The row height has to stay equal to `COUNTRY_ROW_HEIGHT`, because `getItemLayout` and the scroll
 * offsets are computed from it without measuring. A margin or separator between rows would make
 * every offset after the first row wrong.
 */
const styles = StyleSheet.create({
  dialog: { margin: 16, borderRadius: 16, overflow: 'hidden', alignItems: 'stretch' },
  searchBox: { borderRadius: 10 },
  searchInput: { paddingHorizontal: 12, paddingVertical: 8 },
  list: { flex: 1 },
  row: { height: COUNTRY_ROW_HEIGHT, flexDirection: 'row', alignItems: 'center', gap: 12 },
  rowText: { flex: 1 },
  check: { width: 18, height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
});
