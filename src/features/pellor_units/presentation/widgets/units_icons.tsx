/** The small icons of the units pages: money, the transfer's status, the touch hint. */
import Svg, { Circle, Path } from 'react-native-svg';

import type { StatusIcon } from '@/core/extensions/payment_extensions';

const statusPaths: Readonly<Record<StatusIcon['name'], string>> = {
  'check-circle': 'M7.5 12.5l3 3 6-6.5',
  error: 'M12 7v6M12 16.5v.5',
  help: 'M9.5 9.5a2.5 2.5 0 115 .5c0 1.5-2.5 2-2.5 3.5M12 17v.5',
};

/** A glyph cut out of a filled circle: the status of a transfer. */
export function StatusGlyph({ name, color, size = 18 }: { name: StatusIcon['name']; color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessibilityLabel={name}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d={statusPaths[name]} stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
    </Svg>
  );
}

/** A dollar sign in a filled circle. */
export function MoneyGlyph({ color, size = 18 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path
        d="M14.5 9c-.4-1-1.4-1.5-2.5-1.5-1.5 0-2.5.8-2.5 2 0 2.7 5 1.3 5 4 0 1.2-1 2-2.5 2-1.2 0-2.2-.6-2.6-1.6M12 6v1.5M12 16.5V18"
        stroke="#FFFFFF"
        strokeWidth={1.8}
        strokeLinecap="round"
        fill="none"
      />
    </Svg>
  );
}

/** A finger tapping: the hint of the packages page. */
export function TouchGlyph({ color, size = 22 }: { color: string; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 11V5.5a1.5 1.5 0 013 0V11m0-1.5a1.5 1.5 0 013 0V12m0-1a1.5 1.5 0 013 0v4a6 6 0 01-6 6h-1a6 6 0 01-5-2.7L4 15a1.5 1.5 0 012.4-1.8L9 16"
        stroke={color}
        strokeWidth={1.7}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
