/**
 * The round text marker of the map (the distance bubble): a circle in the given colour with a soft
 * shadow and a white bold text in the middle, anchored at its centre.
 */
import { textMarkerSize } from '@/core/feature/presentation/widgets/decoration_geometry';

/** Accepted and passed on; they do not change the drawing. */
export interface BubbleMarkerOptions {
  readonly enabled: boolean;
  readonly value: number;
}

/** The marker's text style: white, bold, 36. */
export const MARKER_TEXT_STYLE = Object.freeze({ color: '#FFFFFF', fontWeight: '700' as const, fontSize: 36 });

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
