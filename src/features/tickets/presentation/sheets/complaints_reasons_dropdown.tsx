/**
 * The reason field of the add-complaint sheet: read-only, "Click to select", the chosen reason's
 * name. A tap opens the shared choice sheet over the loaded reasons (nothing with none loaded);
 * where the build has no shared choice sheet, the reasons open as a list under the field.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import type { DropDownItemModel } from '@/core/feature/data/models/drop_down_item_model';
import { AppText, readerState, useAppTheme, AppSpacing } from '@/core/feature/presentation/view';
import { openDropDown } from '@/core/feature/presentation/widgets/app_drop_down';
import { AppTextFormField } from '@/core/feature/presentation/widgets/app_text_form_field';
import { useContainer, useRead, useWatch } from '@/core/providers';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { ticketsNotifierProvider } from '@/features/tickets/presentation/notifier/tickets_notifier';
import { TicketIcon } from '@/features/tickets/presentation/widgets/ticket_icons';

/**
 * Lets the driver pick a complaint reason and reports the pick to two places: the tickets
 * notifier, which holds the shared selection, and the parent, which turns it into the text shown
 * here. The choice sheet and the inline list both end in the same choose step, so they cannot
 * differ in what they report. The reasons are watched in the notifier; nothing here requests them.
 */
export interface ComplaintsReasonsDropdownProps {
  /** The field's text: the chosen reason's name. */
  readonly text: string;
  readonly onChosen: (item: DropDownItemModel) => void;
}

export function ComplaintsReasonsDropdown({ text, onChosen }: ComplaintsReasonsDropdownProps) {
  const theme = useAppTheme();
  const texts = useAppLocalizations();
  const notifier = useRead(ticketsNotifierProvider);
  const reasons = useWatch(ticketsNotifierProvider, (s) => s.reasonsList);
  // This is the notifier's selection and serves to mark a row. The field's text comes from the
  // parent, whose state starts empty at each opening, so the two can differ until a reason is
  // picked.
  const selected = useWatch(ticketsNotifierProvider, (s) => s.selectedReasonItem);
  const container = useContainer();
  const [listOpen, setListOpen] = useState(false);
  // Shared by both ways of picking. Closing the inline list has no effect when the choice came
  // from the sheet, since the list was not open then.
  const choose = (item: DropDownItemModel) => {
    notifier.changeDropDownValue(item);
    setListOpen(false);
    onChosen(item);
  };
  // With no reasons loaded the tap ends before either kind of list opens, so an empty one is never
  // shown.
  const tap = () => {
    if (reasons.length === 0) return;
    const opened = openDropDown<unknown>({
      kind: 'complaintReason',
      items: reasons,
      itemTitle: (item) => String(item.title),
      onSelect: (item) => choose(item as DropDownItemModel),
      selected,
      searchable: false,
    }, container);
    // A falsy result means no choice sheet was opened, so the inline list takes over; a second tap
    // on the field folds it again.
    if (!opened) setListOpen((open) => !open);
  };
  // The marked option is found by comparing keys, not objects, so the mark holds even if the
  // reasons are loaded again as new objects.
  return (
    <View style={styles.column}>
      <AppTextFormField
        label={texts.tickets.complaintReasons}
        hint={texts.dropDownHint}
        value={text}
        onTap={tap}
        suffix={<TicketIcon name="arrowDown" color={theme.surfaceIcon} size={18} />}
      />
      {listOpen && (
        <View accessibilityRole="list" style={[styles.list, { backgroundColor: theme.colors.surfaceContainer }]}>
          {reasons.map((item) => (
            <Pressable
              key={String(item.value.key)}
              accessibilityRole="button"
              {...readerState({ selected: item.value.key === selected.value.key })}
              onPress={() => choose(item)}
              style={styles.option}
            >
              <AppText variant="bodyLarge">{String(item.title)}</AppText>
            </Pressable>
          ))}
        </View>
      )}
    </View>
  );
}

const LIST_RADIUS = 10;
const OPTION_PADDING_VERTICAL = 10;

const styles = StyleSheet.create({
  column: { gap: AppSpacing.small },
  list: { borderRadius: LIST_RADIUS, paddingVertical: AppSpacing.small },
  option: { paddingHorizontal: AppSpacing.large, paddingVertical: OPTION_PADDING_VERTICAL },
});
