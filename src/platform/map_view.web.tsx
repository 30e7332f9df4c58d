/** The browser build draws the map data on the stand-in: no map tiles are loaded. */
import type { AppMapViewProps } from '@/platform/map_types';
import { SvgMapView } from '@/platform/svg_map_view';

export function AppMapView(props: AppMapViewProps) {
  return <SvgMapView {...props} />;
}
