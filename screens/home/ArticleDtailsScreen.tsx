import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { ScreenProps } from '../../app/routeTypes';
import { useStoreSignIn } from '../../app/store';
import { ColorLibs } from '../../components/ColorLibs';
import { LoaderActivityListItem } from '../../components/LoaderActivityListItem';
import { modularScale } from '../../components/modularScale';
import { BackArrowButton } from '../../components/BackArrowButton';
import { NO_HEADER, useScreenHeader } from '../../components/useScreenHeader';
import { OnRequestArticleDetails } from '../../services/OnRequestArticleDetails';
import { articleOf, type ArticleRecord } from './articleRecords';
import { ArticleWebView } from './ArticleWebView';
import { buildArticlePage } from './buildArticlePage';
import { useContentRequest } from './useContentRequest';

// One article in full, in a web view that fills the screen; a back tab lies over the page.
export function ArticleDtailsScreen({ navigation, route }: ScreenProps<'ArticleDtailsScreen'>) {
  const { articleId } = route.params;
  const token = useStoreSignIn().user?.token ?? '';
  const [article, setArticle] = useState<ArticleRecord>();
  const { run, isFetching, isError } = useContentRequest();

  useScreenHeader(navigation, NO_HEADER);

  const requestArticle = useCallback(() => {
    run(
      (callback) => OnRequestArticleDetails({ id: articleId, token }, callback),
      (reply) => {
        setArticle(articleOf(reply));
        return true;
      },
    );
  }, [run, articleId, token]);

  useEffect(requestArticle, [requestArticle]);

  return (
    <View style={styles.screen}>
      <LoaderActivityListItem isFetching={isFetching} isError={isError} onPress={requestArticle} />
      {!isFetching && !isError && article && <ArticleWebView html={buildArticlePage(article)} />}
      <View style={styles.backTab}>
        <BackArrowButton
          navigation={navigation}
          fill={ColorLibs.white}
          size={modularScale(30)}
          style={styles.backArrow}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  backArrow: { padding: 0 },
  screen: { flex: 1, backgroundColor: ColorLibs.white },
  backTab: {
    position: 'absolute',
    left: 0,
    top: modularScale(180),
    backgroundColor: ColorLibs.darkBlackGreen,
    borderTopRightRadius: modularScale(10),
    borderBottomRightRadius: modularScale(10),
    paddingVertical: modularScale(6),
    paddingLeft: modularScale(4),
    paddingRight: modularScale(8),
  },
});
