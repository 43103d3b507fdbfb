import { useCallback, useEffect, useRef } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { modularScale } from '../modularScale';
import { isMotionReducedNow } from '../useReducedMotion';
import type { WheelItem } from './calenderDates';

export interface CalenderComponentScrollProps {
  data: WheelItem[];
  // Index of the item in the middle row. The wheel reports its own moves through onChange and follows
  // this input when the owner moves it (a shorter month clamps the day).
  value?: number;
  contentHeight?: number;
  onChange?: (index: number, item: WheelItem) => void;
  maxTextLength?: number;
  accessibilityLabel?: string;
}

const FIRST_SCROLL_DELAY_MS = 100;
// Scroll events that stop for this long end a move where the platform reports no drag end (web: mouse
// wheel, touch scrolling, scroll bar).
const SETTLE_DELAY_MS = 150;

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;
type KeyEvent = { key: string; preventDefault?: () => void };

const KEY_STEPS: Record<string, number> = { ArrowUp: -1, ArrowDown: 1 };
const ACTION_STEPS: Record<string, number> = { decrement: -1, increment: 1 };

function clampIndex(index: number, lastIndex: number): number {
  return Math.min(Math.max(index, 0), Math.max(lastIndex, 0));
}

// One wheel of the date picker: three rows, the middle one framed, always coming to rest with one item in
// the middle. Dragging, flinging, the mouse wheel, the arrow keys and a screen reader's adjust gestures
// all end on a whole row.
export function CalenderComponentScroll({
  data,
  value = 0,
  contentHeight = modularScale(30),
  onChange,
  maxTextLength,
  accessibilityLabel,
}: CalenderComponentScrollProps) {
  const scrollRef = useRef<ScrollView>(null);
  const activeIndex = useRef(value);
  const isDragging = useRef(false);
  const hasMomentum = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The web's scroll view reports a last scroll (at offset 0) after it has been removed; such reports
  // must not move the selection.
  const isShown = useRef(false);
  const lastIndex = data.length - 1;

  const scrollToIndex = useCallback(
    (index: number) =>
      scrollRef.current?.scrollTo({ x: 0, y: index * contentHeight, animated: !isMotionReducedNow() }),
    [contentHeight],
  );

  useEffect(() => {
    isShown.current = true;
    const firstScroll = setTimeout(() => scrollToIndex(activeIndex.current), FIRST_SCROLL_DELAY_MS);
    return () => {
      isShown.current = false;
      clearTimeout(firstScroll);
      clearTimeout(settleTimer.current);
    };
  }, [scrollToIndex]);

  useEffect(() => {
    if (value === activeIndex.current) return;
    activeIndex.current = value;
    scrollToIndex(value);
  }, [value, scrollToIndex]);

  const select = (index: number) => {
    const changed = index !== activeIndex.current;
    activeIndex.current = index;
    if (changed && data[index]) onChange?.(index, data[index]);
  };

  const settleAt = (offsetY: number) => {
    clearTimeout(settleTimer.current);
    if (!isShown.current) return;
    const index = clampIndex(Math.round(offsetY / contentHeight), lastIndex);
    scrollToIndex(index);
    select(index);
  };

  const settleLater = (offsetY: number) => {
    clearTimeout(settleTimer.current);
    if (!isShown.current) return;
    settleTimer.current = setTimeout(() => settleAt(offsetY), SETTLE_DELAY_MS);
  };

  const step = (delta: number) => {
    const index = clampIndex(activeIndex.current + delta, lastIndex);
    scrollToIndex(index);
    select(index);
  };

  const offsetOf = (event: ScrollEvent) => event.nativeEvent.contentOffset.y;

  const keyHandler = {
    onKeyDown: (event: KeyEvent) => {
      const delta = KEY_STEPS[event.key];
      if (delta === undefined) return;
      event.preventDefault?.();
      step(delta);
    },
  };

  const shownIndex = clampIndex(value, lastIndex);
  const titleOf = (item: WheelItem) => (maxTextLength ? item.title.slice(0, maxTextLength) : item.title);

  return (
    <View
      focusable
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // The value in words, and its place in the list, which a slider must carry on the web.
      aria-valuetext={data[shownIndex] ? titleOf(data[shownIndex]) : ''}
      aria-valuenow={shownIndex}
      aria-valuemin={0}
      aria-valuemax={Math.max(lastIndex, 0)}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event: AccessibilityActionEvent) => {
        const delta = ACTION_STEPS[event.nativeEvent.actionName];
        if (delta !== undefined) step(delta);
      }}
      style={[styles.wheel, { height: contentHeight * 3 }]}
      {...keyHandler}
    >
      {/* Out of the keyboard's order and hidden from screen readers: the wheel around it is the one
          stop, takes the arrow keys and says the value. */}
      <ScrollView
        ref={scrollRef}
        tabIndex={-1}
        aria-hidden
        nestedScrollEnabled
        showsVerticalScrollIndicator={false}
        snapToInterval={contentHeight}
        decelerationRate="fast"
        scrollEventThrottle={16}
        contentContainerStyle={{ paddingVertical: contentHeight }}
        onScroll={(event) => {
          if (!isDragging.current && !hasMomentum.current) settleLater(offsetOf(event));
        }}
        onScrollBeginDrag={() => {
          isDragging.current = true;
          clearTimeout(settleTimer.current);
        }}
        onScrollEndDrag={(event) => {
          isDragging.current = false;
          settleLater(offsetOf(event));
        }}
        onMomentumScrollBegin={() => {
          hasMomentum.current = true;
          clearTimeout(settleTimer.current);
        }}
        onMomentumScrollEnd={(event) => {
          hasMomentum.current = false;
          settleAt(offsetOf(event));
        }}
      >
        {data.map((item) => (
          <View key={item.value} style={[styles.row, { height: contentHeight }]}>
            <Text style={styles.title}>{titleOf(item)}</Text>
          </View>
        ))}
      </ScrollView>
      <View pointerEvents="none" style={[styles.frame, { top: contentHeight, height: contentHeight }]} />
    </View>
  );
}

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: { alignItems: 'center', justifyContent: 'center' },
  title: { color: ColorLibs.textColor, fontSize: modularScale(16), fontWeight: '600' },
  frame: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderTopWidth: modularScale(2),
    borderBottomWidth: modularScale(2),
    borderColor: ColorLibs.darkBlackGreen,
  },
});
