/*
 * Shows the menu for the user's role above a carousel of popular articles. The request runs once
 * the screen is drawn, and its state chooses between carousel, empty text and footer. Articles are
 * cut into slides before they reach the carousel, and menu choices from the bar or the drop-down
 * end in open, which navigates and closes the drop-down.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { EmptyText } from '../../components/EmptyText';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { useDropDownMenu } from '../../components/useDropDownMenu';
import { OnRequestArticle, readRequestArticle, type ArticlePage } from '../../services/OnRequestArticle';
import { useRequest } from '../../services/useRequest';
import { useMainHomeHeader } from '../headers/useMainHomeHeader';
import { HomeMenu } from './HomeMenu';
import { menuForRole, type MenuRoute } from './homeMenuEntries';
import { CAROUSEL_SIDE_PADDING, PopularArticlesCarousel } from './PopularArticlesCarousel';
import { sliceIntoSlides } from './sliceIntoSlides';

/**
 * Makes an answer without articles count as empty, so the carousel is never drawn for it.
 */
const hasNoArticles = (page: ArticlePage) => page.articles.length === 0;

// The signed-in user's first screen: the role's menu and the most popular articles.
export function HomeScreen({ navigation }: ScreenProps<'HomeScreen'>) {
  const StoreSignIn = useStoreSignIn();
  const token = StoreSignIn.user?.token ?? '';
  // Undefined without a user. The layout test below asks only for 'Pasien', so any other role, or
  // none, gets the row layout.
  const role = StoreSignIn.user?.role;
  const journalMenu = useDropDownMenu();
  const { state, run, isFetching, isError } = useRequest(readRequestArticle, { isEmpty: hasNoArticles });

  // Cut again only when the request state changes. Opening the drop-down redraws the screen but
  // keeps the same slides, so the memoised slides need no redraw.
  const slides = useMemo(
    () => (state.status === 'ready' ? sliceIntoSlides(state.data.articles) : []),
    [state],
  );

  useMainHomeHeader(navigation, true);

  // Asks for page 1 only; no further pages follow here. The promise is dropped because the outcome
  // is read from state, isFetching and isError.
  const requestPopular = useCallback(() => {
    void run((callback) => OnRequestArticle({ params: 'orderby=popular&page=1', token }, callback));
  }, [run, token]);

  useEffect(requestPopular, [requestPopular]);

  // This screen stays mounted under the pushed one, so without close the drop-down would still be
  // open when the user comes back.
  const open = (route: MenuRoute) => {
    navigation.push(route, {});
    journalMenu.close();
  };

  // The menu scrolls with the articles: in a short window (a page zoomed in far) a fixed menu, with its
  // drop-down below it, would leave the articles a sliver and the drop-down's entries out of reach.
  return (
    <ScrollView style={styles.screen}>
      <HomeMenu
        entries={menuForRole(role)}
        isRow={role !== 'Pasien'}
        journalMenu={journalMenu}
        onOpen={open}
      />
      <View style={styles.content}>
        <Text accessibilityRole="header" style={styles.heading}>
          TOPIK TERPOPULER
        </Text>
        {state.status === 'ready' && <PopularArticlesCarousel slides={slides} navigation={navigation} />}
        {state.status === 'empty' && <EmptyText title="Belum ada artikel." />}
        <LoaderActivityListItem isFetching={isFetching} isError={isError} onPress={requestPopular} />
      </View>
    </ScrollView>
  );
}

/**
 * The side padding is the constant that the carousel subtracts when it works out its slide width.
 * Another value here would make slide and arrows too wide or too narrow for the room they have.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  content: { paddingVertical: modularScale(16), paddingHorizontal: CAROUSEL_SIDE_PADDING },
  heading: {
    color: ColorLibs.darkBlackGreen,
    fontWeight: 'bold',
    fontSize: modularScale(16),
    textAlign: 'center',
    marginBottom: modularScale(12),
  },
});
