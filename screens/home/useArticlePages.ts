import { useCallback, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { OnRequestArticle } from '../../services/OnRequestArticle';
import { articlePageOf, type ArticleRecord } from './articleRecords';
import { useContentRequest } from './useContentRequest';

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
  const { run, ...flags } = useContentRequest();

  const requestPage = useCallback(() => {
    run(
      (callback) => OnRequestArticle({ params: `page=${pagePos.current}`, token }, callback),
      (reply) => {
        const page = articlePageOf(reply);
        if (!page || !Array.isArray(page.data)) return false;
        const records = page.data;
        setArticles((list) => appendNew(list, records));
        lastIndex.current = Number(page.last_page) || 1;
        pagePos.current += 1;
        return true;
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

  return { articles, requestPage, onScroll, ...flags };
}
