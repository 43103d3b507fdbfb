/*
 * Supplies sample users, articles and list replies for tests, and simulates list scrolling. Single
 * articles build into numbered runs, which can then be wrapped as a reply page. Each call makes
 * fresh records, whereas the two users are shared objects.
 */
import { fireEvent } from '@testing-library/react-native';

import type { SignedInUser } from '../app/store';
import type { ArticleRecord } from '../services/articleRecords';

export const patient: SignedInUser = {
  token: 'token-pasien',
  role: 'Pasien',
  name: 'budi',
  sex: 'male',
  user_id: 17,
  email: 'budi@contoh.id',
  avatar_url: null,
};

/**
 * Differs from the patient in having a text `user_id` and an avatar address, instead of a number
 * and null.
 */
export const doctor: SignedInUser = {
  token: 'token-dokter',
  role: 'Dokter',
  name: 'siti rahma',
  sex: 'female',
  user_id: 'd-9',
  email: 'siti@contoh.id',
  avatar_url: 'http://127.0.0.1:1/avatar-siti.png',
};

export function article(id: number, extra: Partial<ArticleRecord> = {}): ArticleRecord {
  // `extra` is spread last, so it can override even `id`.
  return {
    id,
    title: `Artikel nomor ${id}`,
    excerpt: `Ringkasan artikel ${id}`,
    featured_image: `http://127.0.0.1:1/gambar-${id}.png`,
    updated_at: '2021-03-03 10:00:00',
    ...extra,
  };
}

/**
 * Ids are consecutive: `articles(11, 10)` gives 11 to 20.
 */
export const articles = (from: number, count: number) =>
  Array.from({ length: count }, (_, i) => article(from + i));

export function articlePage(data: ArticleRecord[] | undefined, lastPage?: number | null) {
  // An omitted `lastPage` leaves `last_page` out altogether, while null is kept as null.
  return {
    status: 'success',
    articles: { data, ...(lastPage === undefined ? {} : { last_page: lastPage }) },
  };
}

// A scroll of a vertical list to `offset`, with the given visible and content heights.
export function scrollList(
  list: Parameters<typeof fireEvent.scroll>[0],
  offset: number,
  visible = 600,
  content = 1200,
) {
  // With the default heights, offset 600 reaches the end: 600 + 600 = 1200.
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 320, height: visible },
      contentSize: { width: 320, height: content },
    },
  });
}
