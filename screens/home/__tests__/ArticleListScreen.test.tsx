/*
 * Checks the paged article list: which pages are requested, when, and what the cards show. Tests
 * drive it with scroll events that carry an offset, a visible height and a content height, since
 * the test renderer does no layout of its own. They then compare the recorded request paths with
 * the expected sequence, because a surplus or repeated request may leave no trace on screen. Both
 * list screens run through the same full paging test; the remaining tests use ArticlesScreen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageLibs } from '../../../components/ImageLibs';
import { article, articlePage, articles, patient, scrollList } from '../../../test-utils/contentScreens';
import { serveFakeService } from '../../../test-utils/fakeService';
import { currentRoute, settle, startSignedIn, type StartedApp } from '../../../test-utils/renderApp';

const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';
const pageRoute = (page: number) => `GET /api/v1/articles?page=${page}`;
/**
 * The home screen's request starts with ?orderby=popular, so this prefix drops it and keeps the
 * list's own pages in order.
 */
const listRequests = (paths: string[]) => paths.filter((path) => path.startsWith('/api/v1/articles?page='));

async function openList(
  app: StartedApp,
  route: 'ArticlesScreen' | 'ArticlesIlmiahScreen' = 'ArticlesScreen',
) {
  // Waiting for the route below matters because the home screen is the one shown until navigation
  // has finished.
  await act(() => app.navigation.navigate(route, {}));
  await waitFor(() => expect(currentRoute(app)?.name).toBe(route));
}

const list = () => screen.getByLabelText('Daftar artikel');

// The const assertion keeps the route names as literal types, which openList requires; plain
// strings would not type-check.
describe.each([
  ['ArticlesScreen', 'ARTIKEL ASMA'],
  ['ArticlesIlmiahScreen', 'KONTEN ILMIAH'],
] as const)('%s', (route, title) => {
  test(`is titled ${title} and asks for the pages one by one as the user scrolls to the end`, async () => {
    // Three pages of five: ids 1 to 5, 6 to 10 and 11 to 15, each reply naming 3 as the last page.
    const service = await serveFakeService({
      [POPULAR]: { body: articlePage([]) },
      [pageRoute(1)]: { body: articlePage(articles(1, 5), 3) },
      [pageRoute(2)]: { body: articlePage(articles(6, 5), 3) },
      [pageRoute(3)]: { body: articlePage(articles(11, 5), 3) },
    });
    const app = await startSignedIn(patient);
    await openList(app, route);
    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(await screen.findByText('Artikel nomor 5')).toBeOnTheScreen();

    // 100 + 600 = 700 of 1200, so 500 are still below the visible part and page 2 must not be
    // requested yet.
    scrollList(list(), 100, 600, 1200);
    await settle();
    expect(screen.queryByText('Artikel nomor 6')).toBeNull();

    // 581 + 600 = 1181, just 19 short of the end at 1200, which must be near enough to load page
    // 2.
    scrollList(list(), 581, 600, 1200);
    expect(await screen.findByText('Artikel nomor 10')).toBeOnTheScreen();
    // 1800 + 600 = 2400 is exactly the end of the longer content.
    scrollList(list(), 1800, 600, 2400);
    // Four requests are the popular one from the home screen and the three list pages.
    await service.waitForRequests(4);
    // The last load has to finish first; a scroll during a load is ignored anyway and would prove
    // nothing about the last page.
    await waitFor(() => expect(screen.queryByLabelText('Sedang memuat')).toBeNull());
    // This is the end again, but page 3 of 3 is loaded, so no fourth page may be requested.
    scrollList(list(), 3000, 600, 3600);
    await settle();

    const paths = service.requests.map((request) => request.path);
    expect(listRequests(paths)).toEqual([
      '/api/v1/articles?page=1',
      '/api/v1/articles?page=2',
      '/api/v1/articles?page=3',
    ]);
    expect(service.requests.every((request) => request.headers.authorization === 'Bearer token-pasien')).toBe(
      true,
    );
  });
});

describe('a last page that is 1, missing or 0 ends the list after the first page', () => {
  test.each([[1], [undefined], [0], [null]])('last_page %p', async (lastPage) => {
    // Page 2 is offered although it must not be used: a wrong request would show up in the
    // recorded paths.
    const service = await serveFakeService({
      [POPULAR]: { body: articlePage([]) },
      [pageRoute(1)]: { body: articlePage(articles(1, 3), lastPage) },
      [pageRoute(2)]: { body: articlePage(articles(4, 3), 2) },
    });
    const app = await startSignedIn(patient);
    await openList(app);
    expect(await screen.findByText('Artikel nomor 3')).toBeOnTheScreen();
    // 2000 + 600 lies far past the content height of 600, so the list is at its end by any
    // threshold.
    scrollList(list(), 2000, 600, 600);
    await settle();
    expect(listRequests(service.requests.map((request) => request.path))).toEqual([
      '/api/v1/articles?page=1',
    ]);
  });
});

test('scrolling to the end while a page is on its way asks for nothing more', async () => {
  const service = await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [pageRoute(1)]: { body: articlePage(articles(1, 5), 5) },
    [pageRoute(2)]: { hold: true },
  });
  const app = await startSignedIn(patient);
  await openList(app);
  expect(await screen.findByText('Artikel nomor 5')).toBeOnTheScreen();
  // Two scrolls follow each other at once, before the first has had a reply, and together may
  // cause one request.
  scrollList(list(), 600);
  scrollList(list(), 610);
  // The third request is page 2, after the popular one and page 1, so the next scroll surely
  // happens while it is pending.
  await service.waitForRequests(3);
  scrollList(list(), 620);
  await settle();
  expect(listRequests(service.requests.map((request) => request.path))).toEqual([
    '/api/v1/articles?page=1',
    '/api/v1/articles?page=2',
  ]);
  // The loading mark is still there, so page 2 was pending throughout and the short list of
  // requests is not due to a finished load.
  expect(screen.getByLabelText('Sedang memuat')).toBeOnTheScreen();
});

test('a failed second page keeps the first cards, and "Coba Lagi" asks for page 2 again', async () => {
  const service = await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [pageRoute(1)]: { body: articlePage(articles(1, 5), 2) },
    [pageRoute(2)]: { status: 500, body: 'Internal error' },
  });
  const app = await startSignedIn(patient);
  await openList(app);
  expect(await screen.findByText('Artikel nomor 5')).toBeOnTheScreen();
  scrollList(list(), 600);
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
  // The failure adds its line to the list without dropping the articles that are already loaded.
  expect(screen.getByText('Artikel nomor 1')).toBeOnTheScreen();

  service.setRoute('GET', '/api/v1/articles?page=2', { body: articlePage(articles(6, 2), 2) });
  fireEvent.press(screen.getByText('Coba Lagi'));
  expect(await screen.findByText('Artikel nomor 7')).toBeOnTheScreen();
  expect(screen.queryByText('Coba Lagi')).toBeNull();
  // Page 1 appears once and page 2 twice: the retry resumes at the page that failed instead of
  // starting over.
  expect(listRequests(service.requests.map((request) => request.path))).toEqual([
    '/api/v1/articles?page=1',
    '/api/v1/articles?page=2',
    '/api/v1/articles?page=2',
  ]);
});

describe('a reply that holds no page is shown as a failure', () => {
  // The first body has a last page but no data, and the second has no articles at all; neither may
  // pass for an empty list.
  test.each([
    ['articles without data', { status: 'success', articles: { last_page: 2 } }],
    ['an error record of the service', { status: 'error', message: 'Unauthenticated.' }],
  ])('%s', async (_case, body) => {
    await serveFakeService({ [POPULAR]: { body: articlePage([]) }, [pageRoute(1)]: { body } });
    const app = await startSignedIn(patient);
    await openList(app);
    expect(await screen.findByText('Coba Lagi')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Sedang memuat')).toBeNull();
  });
});

test('an empty first page says that there are no articles', async () => {
  // Here data is present but empty, which is a valid answer and gives its own text rather than the
  // failure line.
  await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [pageRoute(1)]: { body: articlePage([], 1) },
  });
  const app = await startSignedIn(patient);
  await openList(app);
  expect(await screen.findByText('Belum ada artikel.')).toBeOnTheScreen();
});

test('a card shows its date, the placeholder without a picture, and opens its article', async () => {
  await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [pageRoute(1)]: { body: articlePage([article(42, { featured_image: null }), article(43)], 1) },
    'GET /api/v1/articles/42': { hold: true },
  });
  const app = await startSignedIn(patient);
  await openList(app);
  const card = await screen.findByRole('button', { name: 'Artikel nomor 42' });
  expect(within(card).getByText('3 Maret 2021')).toBeOnTheScreen();
  // toBe compares identity, so the card must use the very image that ImageLibs exports; the card
  // with a picture gets a uri object instead.
  expect(within(card).UNSAFE_getByType(Image).props.source).toBe(ImageLibs.noImg);
  const pictured = screen.getByRole('button', { name: 'Artikel nomor 43' });
  expect(within(pictured).UNSAFE_getByType(Image).props.source).toEqual({
    uri: 'http://127.0.0.1:1/gambar-43.png',
  });
  // A single line keeps long titles from stretching the card; the rest is cut off.
  expect(within(card).getByText('Artikel nomor 42').props.numberOfLines).toBe(1);

  fireEvent.press(card);
  await waitFor(() => expect(currentRoute(app)?.name).toBe('ArticleDtailsScreen'));
  // The id travels as a number, as it came in the record.
  expect(currentRoute(app)?.params).toEqual({ articleId: 42 });
});

test('an article that moved to the next page while the user read is listed once; one without an id is left out', async () => {
  // Without an id there is nothing to open the article by, so such a record gets no card.
  const withoutId = { title: 'Artikel tanpa nomor', excerpt: 'Tidak bisa dibuka' };
  // Page 1 holds 1, 2 and 3, and page 2 starts with 3 again. Joined without a check, the list
  // would show 3 twice.
  await serveFakeService({
    [POPULAR]: { body: articlePage([]) },
    [pageRoute(1)]: { body: articlePage(articles(1, 3), 2) },
    [pageRoute(2)]: {
      body: { status: 'success', articles: { data: [article(3), withoutId, article(4)], last_page: 2 } },
    },
  });
  const app = await startSignedIn(patient);
  await openList(app);
  expect(await screen.findByText('Artikel nomor 3')).toBeOnTheScreen();
  scrollList(list(), 581, 600, 1200);
  expect(await screen.findByText('Artikel nomor 4')).toBeOnTheScreen();
  expect(screen.getAllByText('Artikel nomor 3')).toHaveLength(1);
  expect(screen.queryByText('Artikel tanpa nomor')).toBeNull();
  // The labels also prove the order: the repeated article keeps its first place, and 4 follows
  // directly after it.
  expect(
    screen.getAllByRole('button', { name: /^Artikel nomor/ }).map((card) => card.props.accessibilityLabel),
  ).toEqual(['Artikel nomor 1', 'Artikel nomor 2', 'Artikel nomor 3', 'Artikel nomor 4']);
});
