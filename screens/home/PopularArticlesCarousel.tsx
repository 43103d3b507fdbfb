import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, useWindowDimensions, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { modularScale } from '../../components/modularScale';
import { CAROUSEL_ARROW_WIDTH, PagedCarousel } from '../../components/PagedCarousel';
import type { ArticleRecord } from '../../services/articleRecords';
import { ListingItemArticle } from './ListingItemArticle';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

interface PopularArticlesCarouselProps {
  slides: ArticleRecord[][];
  navigation: Navigation;
}

const SLIDE_WIDTH = modularScale(290);

/** The home screen's side padding around the carousel. */
export const CAROUSEL_SIDE_PADDING = modularScale(8);

// A slide is 290 scaled units wide where the screen leaves room for both arrows beside it; on a narrower
// screen (320 points) it gives way, so the arrows never lie over the cards' pictures. The width is a
// whole number of points: with a fraction, the scroll position rounds and leaves a sliver of the next
// slide in view, and a browser does not scroll a partly shown card into view when Tab focuses it.
function slideWidthFor(windowWidth: number): number {
  return Math.floor(Math.min(SLIDE_WIDTH, windowWidth - 2 * (CAROUSEL_SIDE_PADDING + CAROUSEL_ARROW_WIDTH)));
}

const slideKey = (slide: ArticleRecord[]) => slide.map((article) => String(article.id)).join('-');

interface SlideProps {
  slide: ArticleRecord[];
  navigation: Navigation;
  width: number;
}

// The cards of a slide stand a little closer than in the article lists, so that a slide of three and
// its dots fit a small phone's screen.
const Slide = memo(function Slide({ slide, navigation, width }: SlideProps) {
  return (
    <View style={[styles.slide, { width }]}>
      {slide.map((article, index) => (
        <ListingItemArticle
          key={String(article.id)}
          item={article}
          navigation={navigation}
          style={[styles.item, { width }, index === slide.length - 1 && styles.lastItem]}
        />
      ))}
    </View>
  );
});

// The popular articles, one slide of up to three at a time, with a dot per slide and arrows that move
// one slide back or forward.
export function PopularArticlesCarousel({ slides, navigation }: PopularArticlesCarouselProps) {
  const width = slideWidthFor(useWindowDimensions().width);
  const renderItem: ListRenderItem<ArticleRecord[]> = useCallback(
    ({ item }) => <Slide slide={item} navigation={navigation} width={width} />,
    [navigation, width],
  );

  return <PagedCarousel items={slides} keyOf={slideKey} renderItem={renderItem} pageWidth={width} showDots />;
}

const styles = StyleSheet.create({
  slide: { minHeight: modularScale(200) },
  item: { marginBottom: modularScale(12) },
  lastItem: { marginBottom: 0 },
});
