import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import type { ArticleRecord } from '../../services/articleRecords';
import { OnRequestArticle, readRequestArticle } from '../../services/OnRequestArticle';
import { useRequest } from '../../services/useRequest';

// How near the end of the content (in layout units) a scroll counts as having reached it.
const END_DISTANCE = 20;

function isAtEnd({ layoutMeasurement, contentOffset, contentSize }: NativeScrollEvent): boolean {
  return layoutMeasurement.height + contentOffset.y >= contentSize.height - END_DISTANCE;
}

// Records of a new page that are not yet in the list: an article that moved between pages while the user
// read is shown once.
function appendNew(list: ArticleRecord[], page: ArticleRecord[]): ArticleRecord[] {
  const known = new Set(list.map((article) => String(article.id)));
  return [...list, ...page.filter((article) => !known.has(String(article.id)))];
}

/**
 * The article list page by page: `requestPage` asks for page `pagePos` ("page=1", "page=2", ...) and
 * `onScroll` asks for the next one when the list is scrolled to its end, until the last page has arrived.
 */
export function useArticlePages(token: string) {
  const [articles, setArticles] = useState<ArticleRecord[]>([]);
  const pagePos = useRef(1);
  const lastIndex = useRef<number | undefined>(undefined);
  const { run, isFetching, isError, isFound } = useRequest(readRequestArticle);

  const requestPage = useCallback(() => {
    void run((callback) => OnRequestArticle({ params: `page=${pagePos.current}`, token }, callback)).then(
      (result) => {
        if (result.kind !== 'accepted') return;
        setArticles((list) => appendNew(list, result.data.articles));
        lastIndex.current = result.data.lastPage;
        pagePos.current += 1;
      },
    );
  }, [run, token]);

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const last = lastIndex.current;
      if (last === undefined || pagePos.current > last || !isAtEnd(event.nativeEvent)) return;
      requestPage();
    },
    [requestPage],
  );

  return { articles, requestPage, onScroll, isFetching, isError, isFound };
}
