/**
 * The round text marker of the map (the distance bubble): a circle in the given colour with a soft
 * shadow and a white bold text in the middle. The map draws it as a view marker, anchored at its
 * centre.
 */
import Svg, { Circle, Text as SvgText } from 'react-native-svg';

import { textMarkerSize } from '@/core/feature/presentation/widgets/decoration_geometry';

/** Accepted and passed on; they do not change the drawing. */
export interface BubbleMarkerOptions {
  readonly enabled: boolean;
  readonly value: number;
}

/** The marker's text style: white, bold, 36. */
export const MARKER_TEXT_STYLE = Object.freeze({ color: '#FFFFFF', fontWeight: '700' as const, fontSize: 36 });
/** Black at alpha 0x77. */
const SHADOW_COLOR = 'rgba(0, 0, 0, 0.467)';

/** The laid-out width of a text in the marker style; bold digits and Latin letters run about 0.6 em. */
export type TextMeasure = (text: string) => number;
export const estimateMarkerTextWidth: TextMeasure = (text) => text.length * MARKER_TEXT_STYLE.fontSize * 0.6;

export interface TextBubbleBitmap {
  readonly kind: 'textBubble';
  readonly text: string;
  /** A colour string. */
  readonly color: string;
  readonly side: number;
  readonly radius: number;
}

export interface BitmapDescriptorWithAnchor {
  readonly bitmap: TextBubbleBitmap;
  /** Fractions of the image's width and height. */
  readonly anchor: { readonly x: number; readonly y: number };
}

export interface MapMarker {
  readonly id: string;
  readonly icon?: unknown;
  readonly anchor?: { readonly x: number; readonly y: number };
}

export const GoogleMapsCustomMarker = {
  createCustomBitmap(color: string, _options: BubbleMarkerOptions, text: string, measure: TextMeasure = estimateMarkerTextWidth): BitmapDescriptorWithAnchor {
    const { side, radius } = textMarkerSize(measure(text));
    return { bitmap: { kind: 'textBubble', text, color, side, radius }, anchor: { x: 0.5, y: 0.5 } };
  },

  /** A copy of the marker with the text bubble as its icon, anchored at its centre. */
  createCustomMarker<M extends MapMarker>(
    color: string,
    options: BubbleMarkerOptions,
    marker: M,
    text: string,
  ): M & { icon: TextBubbleBitmap; anchor: BitmapDescriptorWithAnchor['anchor'] } {
    const { bitmap, anchor } = GoogleMapsCustomMarker.createCustomBitmap(color, options, text);
    return { ...marker, icon: bitmap, anchor };
  },
} as const;

/** Draws a text bubble: the shadow, the circle, the centred text. */
export function TextBubbleMarkerView({ bitmap }: { bitmap: TextBubbleBitmap }) {
  const c = bitmap.side / 2;
  return (
    <Svg width={bitmap.side} height={bitmap.side} accessibilityLabel={bitmap.text}>
      <Circle cx={c} cy={c} r={bitmap.radius + 4} fill={SHADOW_COLOR} opacity={0.5} />
      <Circle cx={c} cy={c} r={bitmap.radius + 2} fill={SHADOW_COLOR} opacity={0.6} />
      <Circle cx={c} cy={c} r={bitmap.radius} fill={bitmap.color} />
      <SvgText
        x={c}
        y={c}
        fill={MARKER_TEXT_STYLE.color}
        fontSize={MARKER_TEXT_STYLE.fontSize}
        fontWeight={MARKER_TEXT_STYLE.fontWeight}
        textAnchor="middle"
        alignmentBaseline="central"
      >
        {bitmap.text}
      </SvgText>
    </Svg>
  );
}
