/** The units pages' decisions, apart from drawing. */
import type { NativeScrollEvent } from 'react-native';

/** Whether a scroll that reached the list's very end asks for the next page. */
export function wantsNextPage(
  event: Pick<NativeScrollEvent, 'contentOffset' | 'contentSize' | 'layoutMeasurement'>,
  args: { readonly loading: boolean; readonly loaded: number; readonly total: number },
): boolean {
  const offset = Math.round(event.contentOffset.y);
  const maxOffset = Math.max(0, Math.round(event.contentSize.height - event.layoutMeasurement.height));
  return offset === maxOffset && !args.loading && args.loaded < args.total;
}
