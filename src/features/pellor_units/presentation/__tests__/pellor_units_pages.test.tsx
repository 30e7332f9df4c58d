import { act, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { NoContentResponseViewModel } from '@/features/trips';
import type {
  PellorUnitsCategoriesResponse,
  PellorUnitsTransectionsResponse,
} from '@/features/pellor_units/data/pellor_units_models';
import { settingsScreenControllerProvider } from '@/features/settings';
import { PellorUnitsRepository } from '@/features/pellor_units/data/pellor_units_repository';
import { PellorUnitsController, pellorUnitsControllerProvider } from '@/features/pellor_units/presentation/controller/pellor_units_controller';
import { PellorUnitsNotifier, pellorUnitsNotifierProvider } from '@/features/pellor_units/presentation/notifier/pellor_units_notifier';
import { PellorCategoriesScreen } from '@/features/pellor_units/presentation/screens/pellor_categories_screen';
import { PellorTransectionsScreen } from '@/features/pellor_units/presentation/screens/pellor_transections_screen';
import { flush, renderPages, type PageHarness } from '../../../../../test/support/page_harness';

const paging = { total: 0, count: 0, per_page: 50, current_page: 1, total_pages: 0 };

/** Nothing bought yet and no package offered. */
class EmptyUnits extends PellorUnitsRepository {
  fetchPellorUnitsCategories(): Promise<PellorUnitsCategoriesResponse> {
    return Promise.resolve({ errors: [], code: 200, message: 'ok', data: { data: [], pagination: paging } });
  }
  fetchPellorUnitsTransections(): Promise<PellorUnitsTransectionsResponse> {
    return Promise.resolve({ errors: [], code: 200, message: 'ok', data: { data: [], pagination: paging } });
  }
  chargePellorUnits(): Promise<NoContentResponseViewModel> {
    return Promise.resolve({ code: 200, message: ['done'] });
  }
}

let harness: PageHarness | undefined;

afterEach(() => {
  harness?.unmount();
  harness = undefined;
});

const flat = (element: { props: { style?: unknown } }) =>
  (StyleSheet.flatten(element.props.style as never) ?? {}) as Record<string, unknown>;

/** The nearest view around the element whose style has the key. */
function around(element: ReturnType<typeof screen.getByRole>, key: string) {
  let node = element.parent;
  while (node && !(key in flat(node))) node = node.parent;
  return node!;
}

describe.each([
  ['/pellor-transections', 'Units Transections', 'Charge Mobile Units'],
  ['/pellor-transections/pellor-categories', 'Charge Categories', 'Confirm Units Charge'],
])('%s under a 24-point status bar and above a 34-point gesture bar', (location, title, action) => {
  test('keeps clear of the status bar and docks its action 16 above the page', async () => {
    const notifier = new PellorUnitsNotifier();
    harness = await renderPages({
      screens: { PellorTransectionsScreen, PellorCategoriesScreen },
      overrides: [
        [pellorUnitsNotifierProvider, () => notifier],
        // The page counts its visits; nothing here reads the count.
        [settingsScreenControllerProvider, () => ({ decrementPellorUnitsWatched: () => Promise.resolve() })],
        [
          pellorUnitsControllerProvider,
          () => new PellorUnitsController({ repository: new EmptyUnits(), notifier: () => notifier, genericMessage: () => 'Something went wrong!' }),
        ],
      ],
    });
    await act(async () => harness!.router.goToLocation(location));
    await flush();
    // The page wrapper, around the app bar's title.
    expect(flat(around(screen.getByRole('header', { name: title }), 'paddingTop'))).toMatchObject({ paddingTop: 24, paddingBottom: 34 });
    const button = screen.getAllByRole('button', { name: action }).at(-1)!;
    expect(flat(around(button, 'position'))).toMatchObject({ position: 'absolute', bottom: 16, left: 16, right: 16 });
  });
});
