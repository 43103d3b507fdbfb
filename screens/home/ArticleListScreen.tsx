/*
 * Draws an article list under a title strip, with the articles coming from useArticlePages. The
 * signed-in user's token goes into that hook, and the articles, the scroll handler and the flags
 * for the footer and the empty text come back. An effect asks for articles once the screen is
 * drawn, and a press on the footer goes through the same requestPage.
 */
import type { NavigationProp } from '@react-navigation/native';
import { useCallback, useEffect } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { RootStackParamList } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { EmptyText } from '../../components/EmptyText';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import type { ArticleRecord } from '../../services/articleRecords';
import { useMainHomeHeader } from '../headers/useMainHomeHeader';
import { ListingItemArticle } from './ListingItemArticle';
import { TitleStrip } from './TitleStrip';
import { useArticlePages } from './useArticlePages';

interface ArticleListScreenProps {
  title: string;
  navigation: NavigationProp<RootStackParamList>;
}

/**
 * FlatList wants string keys, so the id is converted. An id may occur once in the list: two equal
 * keys would confuse React's matching of rows.
 */
const keyOf = (article: ArticleRecord) => String(article.id);

// An article list that loads the next page when the user scrolls to its end. The profile header is
// installed once, with the user record of the moment the list was opened.
export function ArticleListScreen({ title, navigation }: ArticleListScreenProps) {
  const StoreSignIn = useStoreSignIn();
  const { articles, requestPage, onScroll, isFetching, isError, isFound } = useArticlePages(
    StoreSignIn.user?.token ?? '',
  );

  useMainHomeHeader(navigation, false);

  // Runs after the first drawing and again whenever requestPage is a new function, so the hook has
  // to keep its identity stable between redraws, or each redraw would send another request.
  useEffect(requestPage, [requestPage]);

  const renderItem: ListRenderItem<ArticleRecord> = useCallback(
    ({ item }) => <ListingItemArticle item={item} navigation={navigation} />,
    [navigation],
  );

  // An empty list alone does not bring up the empty text: isFound has to be set too.
  return (
    <View style={styles.screen}>
      <TitleStrip title={title} />
      <FlatList
        accessibilityLabel="Daftar artikel"
        style={styles.list}
        contentContainerStyle={styles.content}
        data={articles}
        keyExtractor={keyOf}
        renderItem={renderItem}
        onScroll={onScroll}
        scrollEventThrottle={16}
        ListEmptyComponent={isFound ? <EmptyText title="Belum ada artikel." /> : null}
        ListFooterComponent={
          <LoaderActivityListItem isFetching={isFetching} isError={isError} onPress={requestPage} />
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.darkBlackGreen },
  list: { flex: 1, backgroundColor: ColorLibs.white },
  content: { paddingHorizontal: modularScale(16), paddingBottom: modularScale(16) },
});
