import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { ColorLibs } from '../../components/ColorLibs';
import { IconLibs } from '../../components/icons/IconLibs';
import { modularScale } from '../../components/modularScale';
import type { ArticleRecord } from './articleRecords';
import { ListingItemArticle } from './ListingItemArticle';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

interface PopularArticlesCarouselProps {
  slides: ArticleRecord[][];
  navigation: Navigation;
}

const SLIDE_WIDTH = modularScale(290);
const DOT_SIZE = modularScale(10);

const slideKey = (slide: ArticleRecord[]) => slide.map((article) => String(article.id)).join('-');
const slideLayout = (_: unknown, index: number) => ({
  length: SLIDE_WIDTH,
  offset: SLIDE_WIDTH * index,
  index,
});

const Slide = memo(function Slide({ slide, navigation }: { slide: ArticleRecord[]; navigation: Navigation }) {
  return (
    <View style={styles.slide}>
      {slide.map((article) => (
        <ListingItemArticle
          key={String(article.id)}
          item={article}
          navigation={navigation}
          style={styles.item}
        />
      ))}
    </View>
  );
});

// The popular articles, one slide of up to three at a time, with a dot per slide and arrows that move
// one slide back or forward.
export function PopularArticlesCarousel({ slides, navigation }: PopularArticlesCarouselProps) {
  const list = useRef<FlatList<ArticleRecord[]>>(null);
  const [slider1ActiveSlide, setActiveSlide] = useState(0);

  const onScroll = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const index = Math.round(nativeEvent.contentOffset.x / SLIDE_WIDTH);
      setActiveSlide(Math.min(Math.max(index, 0), Math.max(slides.length - 1, 0)));
    },
    [slides.length],
  );

  const moveBy = (step: number) => {
    const index = slider1ActiveSlide + step;
    if (index < 0 || index >= slides.length) return;
    list.current?.scrollToIndex({ index, animated: true });
    setActiveSlide(index);
  };

  const renderItem: ListRenderItem<ArticleRecord[]> = useCallback(
    ({ item }) => <Slide slide={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <View>
      <View style={styles.row}>
        <Arrow label="Sebelumnya" onPress={() => moveBy(-1)} />
        <FlatList
          ref={list}
          horizontal
          pagingEnabled
          snapToInterval={SLIDE_WIDTH}
          decelerationRate="fast"
          showsHorizontalScrollIndicator={false}
          style={styles.carousel}
          data={slides}
          keyExtractor={slideKey}
          renderItem={renderItem}
          getItemLayout={slideLayout}
          onScroll={onScroll}
          scrollEventThrottle={16}
        />
        <Arrow label="Berikutnya" isForward onPress={() => moveBy(1)} />
      </View>
      <View style={styles.dots}>
        {slides.map((slide, index) => (
          <View
            key={slideKey(slide)}
            accessible
            accessibilityLabel={`Halaman ${index + 1} dari ${slides.length}`}
            aria-selected={index === slider1ActiveSlide}
            style={[styles.dot, index === slider1ActiveSlide ? styles.activeDot : styles.inactiveDot]}
          />
        ))}
      </View>
    </View>
  );
}

function Arrow({
  label,
  isForward = false,
  onPress,
}: {
  label: string;
  isForward?: boolean;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={modularScale(6)}
      onPress={onPress}
      style={({ pressed }) => [styles.arrow, pressed && styles.pressed]}
    >
      <IconLibs.backBtn fill={ColorLibs.darkBlackGreen} style={isForward && styles.forward} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  carousel: { width: SLIDE_WIDTH, flexGrow: 0 },
  slide: { width: SLIDE_WIDTH, minHeight: modularScale(200) },
  item: { width: SLIDE_WIDTH },
  arrow: { flex: 1, alignItems: 'center' },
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
  activeDot: { backgroundColor: ColorLibs.darkBlackGreen },
  inactiveDot: { backgroundColor: 'transparent', opacity: 0.8 },
});
