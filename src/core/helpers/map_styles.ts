/**
 * The map styles of the two themes: the dark style's rules, and the light theme's empty list.
 * The home map and the trip map take the same style.
 */

interface MapStyleRule {
  featureType?: string;
  elementType?: string;
  stylers: [{ color: string } | { visibility: string }];
}

const rule = (featureType: string | null, elementType: string | null, styler: { color: string } | { visibility: string }): MapStyleRule => ({
  ...(featureType === null ? {} : { featureType }),
  ...(elementType === null ? {} : { elementType }),
  stylers: [styler],
});

const darkRules: readonly MapStyleRule[] = [
  rule(null, 'geometry', { color: '#212121' }),
  rule(null, 'labels.icon', { visibility: 'on' }),
  rule(null, 'labels.text.fill', { color: '#757575' }),
  rule(null, 'labels.text.stroke', { color: '#212121' }),
  rule('administrative', 'geometry', { color: '#757575' }),
  rule('administrative.country', 'labels.text.fill', { color: '#9e9e9e' }),
  rule('administrative.land_parcel', null, { visibility: 'off' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#bdbdbd' }),
  rule('poi', 'labels.text.fill', { color: '#757575' }),
  rule('poi.park', 'geometry', { color: '#181818' }),
  rule('poi.park', 'labels.text.fill', { color: '#616161' }),
  rule('poi.park', 'labels.text.stroke', { color: '#1b1b1b' }),
  rule('road', 'geometry.fill', { color: '#2c2c2c' }),
  rule('road', 'labels.text.fill', { color: '#8a8a8a' }),
  rule('road.arterial', 'geometry', { color: '#373737' }),
  rule('road.highway', 'geometry', { color: '#3c3c3c' }),
  rule('road.highway.controlled_access', 'geometry', { color: '#4e4e4e' }),
  rule('road.local', 'labels.text.fill', { color: '#616161' }),
  rule('transit', 'labels.text.fill', { color: '#757575' }),
  rule('water', 'geometry', { color: '#000000' }),
  rule('water', 'labels.text.fill', { color: '#3d3d3d' }),
];

/** The dark theme's map style: 21 rules, two-space indentation, one key per line. */
export const darkMapStyle = JSON.stringify(darkRules, null, 2);

/** The light theme's map style: no rules. */
export const lightMapStyle = '[]';

/** The style for a brightness that contrasts with the effective theme (light = dark theme). */
export function mapStyleFor(brightness: 'light' | 'dark'): string {
  return brightness === 'light' ? darkMapStyle : lightMapStyle;
}
