/**
 * Taps outside a text field. A `TapOutsideArea` (the page wrapper and every dialog or sheet are
 * one) sees each touch that starts in it before any control does; a field that asked for it hears
 * when a touch starts outside every text field of the area while it has the focus. Touches on
 * another text field do not count as outside, so moving from one field to the next keeps the
 * keyboard up.
 *
 *   const region = useTapOutside();
 *   <View onStartShouldSetResponderCapture={region?.touchInside}>…</View>
 *   onFocus: stop = region?.watch(() => GeneralUtils.closeFocus())   onBlur: stop?.()
 */
import { createContext, useContext, useState, type ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/** The touches of one area, as the fields in it hear them. */
export class TapOutsideRegion {
  private onOutside: (() => void) | undefined;
  private inside = false;

  /** While watched, a touch that starts outside every text field runs `onOutside`; gives the way to stop. */
  watch(onOutside: () => void): () => void {
    this.onOutside = onOutside;
    return () => {
      if (this.onOutside === onOutside) this.onOutside = undefined;
    };
  }

  /**
   * A touch starts in the area (the capture step, before the fields on its way). It is decided
   * once the touch has reached its target, when every text field on its way has said so.
   */
  readonly touchStarted = (): boolean => {
    const watcher = this.onOutside;
    if (watcher === undefined) return false;
    this.inside = false;
    queueMicrotask(() => {
      if (!this.inside && this.onOutside === watcher) watcher();
    });
    return false;
  };

  /** A touch starts inside a text field. */
  readonly touchInside = (): boolean => {
    this.inside = true;
    return false;
  };
}

const TapOutsideContext = createContext<TapOutsideRegion | null>(null);

/** The area the calling field is drawn in, if any. */
export function useTapOutside(): TapOutsideRegion | null {
  return useContext(TapOutsideContext);
}

export interface TapOutsideAreaProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly testID?: string;
}

/** A view whose fields hear the touches that start outside them. It never takes a touch itself. */
export function TapOutsideArea({ children, style, testID }: TapOutsideAreaProps) {
  const [region] = useState(() => new TapOutsideRegion());
  return (
    <TapOutsideContext.Provider value={region}>
      <View style={style} testID={testID} onStartShouldSetResponderCapture={region.touchStarted}>
        {children}
      </View>
    </TapOutsideContext.Provider>
  );
}
