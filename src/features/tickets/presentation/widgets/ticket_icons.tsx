/** The small line icons of the tickets screens, drawn in the colour given. */
import Svg, { Path } from 'react-native-svg';

const paths = {
  close: 'M6 6l12 12M18 6L6 18',
  send: 'M4 12l16-8-6 16-2.5-6.5L4 12z',
  arrowDown: 'M6 9l6 6 6-6',
} as const;

export type TicketIconName = keyof typeof paths;

export function TicketIcon({ name, color, size = 22 }: { name: TicketIconName; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d={paths[name]} stroke={color} strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}
