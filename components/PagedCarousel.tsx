import { useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ColorLibs } from './ColorLibs';
import { IconLibs } from './icons/IconLibs';
import { modularScale } from './modularScale';
import { spaceKeyPress } from './spaceKeyPress';
import { isMotionReducedNow } from './useReducedMotion';

export interface PagedCarouselProps<T> {
  items: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: ListRenderItem<T>;
  /** Width of one page; the carousel shows exactly one. */
  pageWidth: number;
  /** Labels of the two arrows, naming what they move to. */
  previousLabel?: string;
  nextLabel?: string;
  /** One dot per page under the pages, the current one filled; each dot moves to its page. */
  showDots?: boolean;
  /**
   * Names the pages for a screen reader and makes them a keyboard stop, for pages with nothing to focus
   * of their own (text-only cards): once focused, they also scroll with the arrow keys on the web.
   */
  pagesLabel?: string;
}

const DOT_SIZE = modularScale(10);
const ARROW_ICON_SIZE = modularScale(22);

/** The width each arrow needs beside the pages; a page narrower than the room left keeps clear of both. */
export const CAROUSEL_ARROW_WIDTH = ARROW_ICON_SIZE + modularScale(6);
const FADED = 0.2;

// One page at a time, snapping to pages on a swipe, with arrows that move one page back or forward.
// It opens on the first page; with fewer than two pages the arrows are disabled and faded. The pages
// are as tall as the page shown, so that a short card next to a long one (a treatment written out at
// length) is not followed by the long one's height of blank space, with the arrows centred in it.
export function PagedCarousel<T>({
  items,
  keyOf,
  renderItem,
  pageWidth,
  previousLabel = 'Sebelumnya',
  nextLabel = 'Berikutnya',
  showDots = false,
  pagesLabel,
}: PagedCarouselProps<T>) {
  const list = useRef<FlatList<T>>(null);
  const [activeIndex, setActiveIndex] = useState(0);
  const [pageHeights, setPageHeights] = useState<Record<number, number>>({});
  const lastIndex = Math.max(items.length - 1, 0);
  const canMove = items.length > 1;

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(nativeEvent.contentOffset.x / pageWidth);
      setActiveIndex(Math.min(Math.max(index, 0), lastIndex));
    },
    [pageWidth, lastIndex],
  );

  const pageLayout = useCallback(
    (_: unknown, index: number) => ({ length: pageWidth, offset: pageWidth * index, index }),
    [pageWidth],
  );

  const renderPage: ListRenderItem<T> = useCallback(
    (info) => {
      const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
        const { height } = nativeEvent.layout;
        setPageHeights((heights) =>
          heights[info.index] === height ? heights : { ...heights, [info.index]: height },
        );
      };
      return (
        <View onLayout={onLayout} style={styles.page}>
          {renderItem(info)}
        </View>
      );
    },
    [renderItem],
  );

  const moveTo = (index: number) => {
    if (index < 0 || index > lastIndex) return;
    list.current?.scrollToIndex({ index, animated: !isMotionReducedNow() });
    setActiveIndex(index);
  };

  return (
    <View>
      <View style={styles.row}>
        <Arrow label={previousLabel} disabled={!canMove} onPress={() => moveTo(activeIndex - 1)} />
        <FlatList
          ref={list}
          horizontal
          focusable={pagesLabel !== undefined}
          accessibilityLabel={pagesLabel}
          pagingEnabled
          snapToInterval={pageWidth}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          style={[styles.pages, { width: pageWidth, height: pageHeights[activeIndex] }]}
          data={items}
          keyExtractor={keyOf}
          renderItem={renderPage}
          getItemLayout={pageLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <Arrow label={nextLabel} isForward disabled={!canMove} onPress={() => moveTo(activeIndex + 1)} />
      </View>
      {showDots ? (
        <View accessibilityRole="tablist" style={styles.dots}>
          {items.map((item, index) => (
            <Dot
              key={keyOf(item, index)}
              label={`Halaman ${index + 1} dari ${items.length}`}
              isActive={index === activeIndex}
              onPress={() => moveTo(index)}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

// A page's dot: a tab that Enter or Space chooses, as for any tab.
function Dot({ label, isActive, onPress }: { label: string; isActive: boolean; onPress: () => void }) {
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isActive}
      hitSlop={modularScale(6)}
      onPress={onPress}
      {...spaceKeyPress(onPress)}
      style={[styles.dot, isActive ? styles.activeDot : styles.inactiveDot]}
    />
  );
}

function Arrow({
  label,
  isForward = false,
  disabled,
  onPress,
}: {
  label: string;
  isForward?: boolean;
  disabled: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled }}
      disabled={disabled}
      hitSlop={modularScale(6)}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, disabled && styles.faded, pressed && styles.pressed]}
    >
      <IconLibs.backBtn
        width={ARROW_ICON_SIZE}
        height={ARROW_ICON_SIZE}
        fill={disabled ? ColorLibs.textColor : ColorLibs.darkBlackGreen}
        style={isForward && styles.forward}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  pages: { flexGrow: 0 },
  // Not stretched to the tallest page of the row: its height is the page's own.
  page: { alignSelf: 'flex-start' },
  arrow: { flex: 1, minWidth: CAROUSEL_ARROW_WIDTH, alignItems: 'center', paddingVertical: modularScale(8) },
  faded: { opacity: FADED },
  pressed: { opacity: 0.6 },
  forward: { transform: [{ rotate: '180deg' }] },
  dots: { flexDirection: 'row', justifyContent: 'center', marginVertical: modularScale(8) },
  dot: {
    width: DOT_SIZE,
    height: DOT_SIZE,
    borderRadius: DOT_SIZE / 2,
    marginHorizontal: modularScale(4),
    borderWidth: 1,
    borderColor: ColorLibs.darkBlackGreen,
  },
  // Filled by its border too, which a contrast theme (forced colours) keeps where it drops the fill.
  activeDot: { backgroundColor: ColorLibs.darkBlackGreen, borderWidth: DOT_SIZE / 2 },
  inactiveDot: { backgroundColor: 'transparent', opacity: 0.8 },
});
