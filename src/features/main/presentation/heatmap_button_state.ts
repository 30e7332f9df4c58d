/**
 * What the heat-map button does with a tap, and its refresh: the first tap loads the points (busy
 * meanwhile) and shows them; later taps hide and show the points held, without a request. From the
 * first tap until the heat map is hidden (or the button goes), the points are fetched again every
 * 300 s. Home stays mounted under the other pages, so leaving it for another page stops the
 * refresh too: the points and whether they are shown stay as they were, and the refresh starts
 * again only with the next tap that shows them. An answer that arrives after the refresh was
 * stopped is dropped, so a hidden heat map stays hidden.
 */
import { ValueNotifier } from '@/core/providers';
import { debugLog } from '@/core/utils/debug_logger';
import type { LatLng } from '@/core/utils/google_map_utils';

export const HEATMAP_REFRESH_MS = 300_000;

/** What the button uses of the home notifier. */
export interface HeatmapHolder {
  readonly isHeatmapShown: boolean;
  readonly heatmapPoints: readonly LatLng[];
  showHeatmap(): void;
  hideHeatmap(): void;
  updateHeatmapData(points: readonly LatLng[]): void;
}

export class HeatmapButtonState {
  readonly isLoading = new ValueNotifier(false);
  private refreshTimer: ReturnType<typeof setInterval> | undefined;
  /** Grows each time the refresh stops; an answer asked for under an older value is dropped. */
  private run = 0;
  private disposed = false;

  constructor(
    private readonly home: HeatmapHolder,
    private readonly loadPoints: () => Promise<readonly LatLng[]>,
  ) {}

  get isRefreshing(): boolean {
    return this.refreshTimer !== undefined;
  }

  async tap(): Promise<void> {
    if (this.disposed || this.isLoading.value) return;
    if (this.home.heatmapPoints.length > 0) {
      if (this.home.isHeatmapShown) {
        this.home.hideHeatmap();
        this.stopRefresh();
        return;
      }
      this.home.showHeatmap();
      this.startRefreshHeatmapTimer();
      return;
    }
    const run = this.run;
    this.isLoading.value = true;
    const points = await this.load();
    if (this.disposed) return;
    this.isLoading.value = false;
    if (run !== this.run) return;
    if (points.length > 0) this.home.updateHeatmapData(points);
    this.startRefreshHeatmapTimer();
  }

  startRefreshHeatmapTimer(): void {
    this.stopRefresh();
    const run = this.run;
    this.refreshTimer = setInterval(() => {
      void this.load().then((points) => {
        if (this.disposed || run !== this.run) return;
        if (points.length > 0) this.home.updateHeatmapData(points);
      });
    }, HEATMAP_REFRESH_MS);
  }

  /** Another page covers home: the refresh stops (and late answers are dropped); the points stay. */
  leave(): void {
    this.stopRefresh();
  }

  /** The button leaves the screen: the refresh stops and late answers are dropped. */
  dispose(): void {
    this.stopRefresh();
    this.disposed = true;
    this.isLoading.dispose();
  }

  private stopRefresh(): void {
    if (this.refreshTimer !== undefined) clearInterval(this.refreshTimer);
    this.refreshTimer = undefined;
    this.run++;
  }

  private async load(): Promise<readonly LatLng[]> {
    try {
      return await this.loadPoints();
    } catch (error) {
      debugLog('HeatmapFloatingButton: the heat-map points', error);
      return [];
    }
  }
}
