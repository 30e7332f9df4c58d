/**
 * The statistics page, "/statsScreen": the day filters over the statistics grid, with a thin bar
 * while the trips controller loads. It requests nothing when it opens; a filter tap asks for that
 * period, and leaving the page with another filter than today's asks for today's figures again.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import type { FilterButtonType } from '@/core/enums/app_enums';
import { AppPage, AppSpacing } from '@/core/feature/presentation/view';
import { AppAppbar } from '@/core/feature/presentation/widgets/app_appbar';
import { AppLinearProgressIndicator } from '@/core/feature/presentation/widgets/app_linear_progress_indicator';
import { useContainer, useWatch } from '@/core/providers';
import { AppClock } from '@/core/utils/date_time_utils';
import { debugLog } from '@/core/utils/debug_logger';
import { tripsControllerProvider } from '@/features/trips';
import { useAppLocalizations } from '@/l10n/app_localizations';
import { staticsNotifierProvider } from '@/features/statics/presentation/notifier/statics_notifier';
import { filterRequest } from '@/features/statics/presentation/statics_filters';
import { FiltersDaysList } from '@/features/statics/presentation/widgets/filters_days_list';
import { StaticsList } from '@/features/main';

const logFailure = (error: unknown) => debugLog('StatsScreen: the statistics', error);

export function StatsScreen() {
  const texts = useAppLocalizations();
  const container = useContainer();
  const loading = useWatch(tripsControllerProvider, (s) => s.type === 'loading');

  // Leaving with another period shown: the figures held for the rest of the app become today's again.
  useEffect(
    () => () => {
      if (container.readState(staticsNotifierProvider).selectedFilterButtonType !== 'Today') {
        container.read(tripsControllerProvider).getStaticsData().catch(logFailure);
      }
    },
    [container],
  );

  const select = (type: FilterButtonType) => {
    if (type === container.readState(staticsNotifierProvider).selectedFilterButtonType) return;
    container.read(tripsControllerProvider).getStaticsData(filterRequest(type, AppClock.now())).catch(logFailure);
  };

  return (
    <AppPage>
      <AppAppbar title={texts.statsTitle} />
      <AppLinearProgressIndicator loading={loading} />
      <FiltersDaysList onSelect={select} />
      <ScrollView contentContainerStyle={styles.list}>
        <StaticsList />
      </ScrollView>
    </AppPage>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: AppSpacing.xLarge, paddingBottom: AppSpacing.xLarge },
});
