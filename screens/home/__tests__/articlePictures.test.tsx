import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'react-native';

import { ImageLibs } from '../../../components/ImageLibs';
import { article, articlePage, doctor, patient } from '../../../test-utils/contentScreens';
import { serveFakeService } from '../../../test-utils/fakeService';
import { currentRoute, startSignedIn, type StartedApp } from '../../../test-utils/renderApp';

const POPULAR = 'GET /api/v1/articles?orderby=popular&page=1';
const FIRST_PAGE = 'GET /api/v1/articles?page=1';

// The list copy the service names for a card, as it names it: the card loads that very address.
const pictured = article(42, { featured_image: 'http://127.0.0.1:1/api/v1/article-images/inhaler-320.png' });
// An address whose picture cannot be loaded: removed on the service, or the phone is offline.
const lost = article(41, { featured_image: 'http://127.0.0.1:1/api/v1/article-images/hilang-320.png' });
const cards = articlePage([lost, pictured], 1);

// The carousel is on the home screen, where the app starts; a list is opened from there.
async function openScreen(app: StartedApp, route: 'HomeScreen' | 'ArticlesScreen' | 'ArticlesIlmiahScreen') {
  if (route === 'HomeScreen') return;
  await act(() => app.navigation.navigate(route, {}));
  await waitFor(() => expect(currentRoute(app)?.name).toBe(route));
}

const pictureOf = (title: string | undefined) =>
  within(screen.getByRole('button', { name: title })).UNSAFE_getByType(Image);

describe('a card picture that cannot be loaded shows the no-image picture; the others keep their address', () => {
  test.each([
    ['the home carousel', patient, 'HomeScreen', { [POPULAR]: { body: cards } }],
    [
      'ARTIKEL ASMA',
      patient,
      'ArticlesScreen',
      { [POPULAR]: { body: articlePage([]) }, [FIRST_PAGE]: { body: cards } },
    ],
    [
      'KONTEN ILMIAH',
      doctor,
      'ArticlesIlmiahScreen',
      { [POPULAR]: { body: articlePage([]) }, [FIRST_PAGE]: { body: cards } },
    ],
  ] as const)('%s', async (_case, user, route, routes) => {
    await serveFakeService(routes);
    await openScreen(await startSignedIn(user), route);
    await screen.findByRole('button', { name: lost.title });
    expect(pictureOf(lost.title).props.source).toEqual({ uri: lost.featured_image });

    fireEvent(pictureOf(lost.title), 'error', { nativeEvent: { error: 'offline' } });
    expect(pictureOf(lost.title).props.source).toBe(ImageLibs.noImg);
    expect(pictureOf(pictured.title).props.source).toEqual({ uri: pictured.featured_image });
  });
});
