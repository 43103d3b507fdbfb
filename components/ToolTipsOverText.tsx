import { useEffect, useImperativeHandle, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ColorLibs } from './ColorLibs';
import { modularScale } from './modularScale';
import { OverlayModal } from './OverlayModal';

export interface ToolTipHandle {
  /** Closes the box; `then` runs once it is closed. */
  hide: (then?: () => void) => void;
}

export interface ToolTipsOverTextProps {
  /** The anchor's name for screen readers, which is the button that opens the box. */
  accessibilityLabel?: string;
  childrenRender?: () => ReactNode;
  contentRender?: () => ReactNode;
  width?: number;
  top?: number;
  isAbsolute?: boolean;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  ref?: Ref<ToolTipHandle>;
}

interface Offset {
  top: number;
  left: number;
}

const SHADOW = '#000';

// Left edge: the touch point 15 units inside the box's right edge; near the left screen edge the box
// starts 10 units left of the touch and extends to the right.
function placeBox(x: number, y: number, boxWidth: number, isAbsolute: boolean, top: number): Offset {
  const inset = boxWidth - 15;
  const left = x - inset;
  const nearLeftEdge = x > 0 ? x - 10 : inset / 2;
  return {
    left: left >= inset / 2 ? left : nearLeftEdge,
    top: isAbsolute ? y + 10 : modularScale(top),
  };
}

// A tappable anchor that opens a small floating box next to where it was touched. A touch outside the
// box, the back key, a second tap or `hide` close it.
export function ToolTipsOverText({
  accessibilityLabel,
  childrenRender,
  contentRender,
  width = modularScale(130),
  top = 40,
  isAbsolute = false,
  disabled = false,
  style,
  ref,
}: ToolTipsOverTextProps) {
  const [isOpen, setIsOpen] = useState(false);
  const [boxWidth, setBoxWidth] = useState(width);
  const [offset, setOffset] = useState<Offset>({ top: 0, left: 0 });
  const afterHide = useRef<(() => void) | undefined>(undefined);
  const [hideCount, setHideCount] = useState(0);
  useImperativeHandle(
    ref,
    () => ({
      hide: (then) => {
        afterHide.current = then;
        setIsOpen(false);
        setHideCount((count) => count + 1);
      },
    }),
    [],
  );
  // What follows the closing (a dialog, say) comes after it: on the web the box's layer then hands the
  // focus back to the anchor first, so a dialog opened next returns it there when it closes.
  useEffect(() => {
    if (isOpen) return;
    const then = afterHide.current;
    afterHide.current = undefined;
    then?.();
  }, [isOpen, hideCount]);

  const toggle = (event: GestureResponderEvent) => {
    const { pageX, pageY } = event.nativeEvent;
    setOffset(placeBox(pageX ?? 0, pageY ?? 0, boxWidth, isAbsolute, top));
    setIsOpen((open) => !open);
  };
  const close = () => setIsOpen(false);

  return (
    <View style={style}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={isOpen}
        disabled={disabled}
        onPress={toggle}
      >
        {childrenRender?.()}
      </Pressable>
      <OverlayModal transparent visible={isOpen} animationType="none" onBackPress={close}>
        <View role="dialog" accessibilityViewIsModal style={styles.layer}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Tutup"
            style={StyleSheet.absoluteFill}
            onPress={close}
          />
          <View
            onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
            style={[styles.box, { minWidth: width, top: offset.top, left: offset.left }]}
          >
            {contentRender?.()}
          </View>
        </View>
      </OverlayModal>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { flex: 1 },
  box: {
    position: 'absolute',
    backgroundColor: ColorLibs.white,
    borderRadius: modularScale(6),
    padding: modularScale(8),
    shadowColor: SHADOW,
    shadowOpacity: 0.2,
    shadowRadius: modularScale(6),
    shadowOffset: { width: 0, height: modularScale(2) },
    elevation: 4,
  },
});
