import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { BackArrowButton } from '../../components/BackArrowButton';
import { ColorLibs } from '../../components/ColorLibs';
import { EmptyText } from '../../components/EmptyText';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { NO_HEADER, useScreenHeader } from '../../components/useScreenHeader';
import type { ArticleFields } from '../../services/articleRecords';
import { OnRequestArticleDetails, readRequestArticleDetails } from '../../services/OnRequestArticleDetails';
import { useRequest, type RequestState } from '../../services/useRequest';
import { ArticleWebView } from './ArticleWebView';
import { ARTICLE_HEADING_PADDING, ARTICLE_PICTURE_HEIGHT, buildArticlePage } from './buildArticlePage';

const hasNoArticle = (article: ArticleFields | null) => article === null;

// The service said there is no such article (or none for this user): asking again would not help.
const isMissing = (state: RequestState<ArticleFields | null>) =>
  state.status === 'empty' || (state.status === 'failed' && state.failure.kind === 'refused');

// One article in full, in a web view that fills the screen; a back tab lies over the page.
export function ArticleDtailsScreen({ navigation, route }: ScreenProps<'ArticleDtailsScreen'>) {
  const { articleId } = route.params;
  const token = useStoreSignIn().user?.token ?? '';
  const { state, run, isFetching } = useRequest(readRequestArticleDetails, { isEmpty: hasNoArticle });

  useScreenHeader(navigation, NO_HEADER);

  const requestArticle = useCallback(() => {
    void run((callback) => OnRequestArticleDetails({ id: articleId, token }, callback));
  }, [run, articleId, token]);

  useEffect(requestArticle, [requestArticle]);

  return (
    <View style={styles.screen}>
      {/* First in the tree, so that Tab and a screen reader reach it before the page; its zIndex keeps
          it drawn over the page. */}
      <View style={styles.backTab}>
        <BackArrowButton
          navigation={navigation}
          fill={ColorLibs.white}
          size={ARROW_SIZE}
          style={styles.backArrow}
        />
      </View>
      <LoaderActivityListItem
        isFetching={isFetching}
        isError={state.status === 'failed' && !isMissing(state)}
        onPress={requestArticle}
      />
      {isMissing(state) && (
        <View style={styles.missing}>
          <EmptyText title="Artikel tidak ditemukan." />
        </View>
      )}
      {state.status === 'ready' && state.data && <ArticleWebView html={buildArticlePage(state.data)} />}
    </View>
  );
}

const ARROW_SIZE = modularScale(30);
const TAB_PADDING = modularScale(6);
const TAB_GAP = 4;

// The back tab sits 180 scaled units down, but never lower than where its lower edge meets the title's
// block: the picture keeps its height while scaled units grow with the screen, and on wide screens the
// tab would otherwise lie over the title.
const BACK_TAB_TOP = Math.min(
  modularScale(180),
  ARTICLE_PICTURE_HEIGHT + ARTICLE_HEADING_PADDING - TAB_GAP - ARROW_SIZE - 2 * TAB_PADDING,
);

const styles = StyleSheet.create({
  backArrow: { padding: 0 },
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  missing: { marginTop: modularScale(240), paddingHorizontal: modularScale(16) },
  backTab: {
    position: 'absolute',
    zIndex: 1,
    left: 0,
    top: BACK_TAB_TOP,
    backgroundColor: ColorLibs.darkBlackGreen,
    borderTopRightRadius: modularScale(10),
    borderBottomRightRadius: modularScale(10),
    paddingVertical: TAB_PADDING,
    paddingLeft: modularScale(4),
    paddingRight: modularScale(8),
  },
});
