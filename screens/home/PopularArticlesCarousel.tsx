import type { NavigationProp } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import { StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { modularScale } from '../../components/modularScale';
import { PagedCarousel } from '../../components/PagedCarousel';
import type { ArticleRecord } from '../../services/articleRecords';
import { ListingItemArticle } from './ListingItemArticle';

type Navigation = Pick<NavigationProp<RootStackParamList>, 'navigate'>;

interface PopularArticlesCarouselProps {
  slides: ArticleRecord[][];
  navigation: Navigation;
}

const SLIDE_WIDTH = modularScale(290);

const slideKey = (slide: ArticleRecord[]) => slide.map((article) => String(article.id)).join('-');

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
  const renderItem: ListRenderItem<ArticleRecord[]> = useCallback(
    ({ item }) => <Slide slide={item} navigation={navigation} />,
    [navigation],
  );

  return (
    <PagedCarousel items={slides} keyOf={slideKey} renderItem={renderItem} pageWidth={SLIDE_WIDTH} showDots />
  );
}

const styles = StyleSheet.create({
  slide: { width: SLIDE_WIDTH, minHeight: modularScale(200) },
  item: { width: SLIDE_WIDTH },
});
