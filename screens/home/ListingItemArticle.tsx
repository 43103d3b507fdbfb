/*
 * Draws one article as a pressable card and opens its details by id. The article lists use it as
 * it is, while the carousel passes a style to fit it into a slide. The picture goes through
 * usePictureOrNoImage, which supplies the source and is told of a failed load through onError.
 */
import type { NavigationProp } from '@react-navigation/native';
import { memo } from 'react';
import { Image, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { ColorLibs } from '../../components/ColorLibs';
import { getDates } from '../../lib/dates';
import { modularScale } from '../../components/modularScale';
import { usePictureOrNoImage } from '../../components/usePictureOrNoImage';
import type { ArticleRecord } from '../../services/articleRecords';

export interface ListingItemArticleProps {
  item: ArticleRecord;
  /**
   * Laid over the card's own style, so it can replace the width or the bottom margin.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Only navigate is asked for, so a caller may pass a narrower object than the full navigation,
   * as the carousel does.
   */
  navigation: Pick<NavigationProp<RootStackParamList>, 'navigate'>;
}

const CARD_BACKGROUND = 'rgba(220, 240, 237, 0.5)';
/**
 * Width and height are both fixed, so the card has its shape before the picture arrives.
 */
const PICTURE_SIZE = modularScale(100);

// An article card: picture on the left; title, date and excerpt on the right. A tap opens the article.
export const ListingItemArticle = memo(function ListingItemArticle({
  item,
  style,
  navigation,
}: ListingItemArticleProps) {
  // No picture, or one that could not be loaded, shows the no-image picture instead of a blank square.
  const picture = usePictureOrNoImage(item.featured_image);
  // Only the id travels to the details screen, not the record. The passed style comes last and
  // wins over both the card and the pressed look. Title and date are held to one line and the
  // excerpt to three, which keeps a long article from stretching its card.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={item.title}
      onPress={() => navigation.navigate('ArticleDtailsScreen', { articleId: item.id })}
      style={({ pressed }) => [styles.card, pressed && styles.pressed, style]}
    >
      <Image
        source={picture.source}
        onError={picture.onError}
        resizeMode="cover"
        style={styles.picture}
        accessibilityIgnoresInvertColors
      />
      <View style={styles.body}>
        <Text numberOfLines={1} ellipsizeMode="tail" style={styles.title}>
          {item.title}
        </Text>
        <Text numberOfLines={1} style={styles.date}>
          {getDates(item.updated_at)}
        </Text>
        <Text numberOfLines={3} ellipsizeMode="tail" style={styles.excerpt}>
          {item.excerpt}
        </Text>
      </View>
    </Pressable>
  );
});

/**
 * overflow: 'hidden' cuts the picture to the card's rounded corners; without it the picture's
 * square corners would stick out on the left.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    backgroundColor: CARD_BACKGROUND,
    borderRadius: modularScale(10),
    overflow: 'hidden',
    marginBottom: modularScale(20),
  },
  pressed: { opacity: 0.7 },
  picture: { width: PICTURE_SIZE, height: PICTURE_SIZE },
  body: { flex: 1, paddingHorizontal: modularScale(10), paddingVertical: modularScale(8) },
  title: { fontWeight: 'bold', fontSize: modularScale(14), color: ColorLibs.textColor },
  date: {
    fontSize: modularScale(10),
    color: ColorLibs.placeholderTextColor,
    marginVertical: modularScale(2),
  },
  excerpt: { fontSize: modularScale(12), color: ColorLibs.textColor },
});
