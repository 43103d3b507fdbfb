/*
 * Counts the weekly requests while the section is stepped back a month, chosen while already
 * shown, then left and chosen again. Comparing the bodies tells a section that kept its month from
 * one that started over.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveFakeService } from '../../../test-utils/fakeService';
import { bodiesOf, patient } from '../../../test-utils/journeyFixtures';
import { startSignedIn } from '../../../test-utils/renderApp';

const WEEKLY = '/api/v1/daily-updates';

const choose = (title: string) => {
  fireEvent.press(screen.getByRole('button', { name: /menu/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: title }));
};

test('a section left and chosen again asks for its data again, from its first period', async () => {
  const service = await serveFakeService({
    'GET /api/v1/articles': { hold: true },
    [`POST ${WEEKLY}`]: { body: { status: 'success', asthma_controls: [] } },
    'POST /api/v1/chart/ekserbasi': { hold: true },
  });
  const app = await startSignedIn(patient);
  await act(() => app.navigation.navigate('PerjalananTovalenScreen', { chartIndex: 2 }));
  await waitFor(() => expect(bodiesOf(service, WEEKLY)).toHaveLength(1));
  fireEvent.press(await screen.findByRole('button', { name: 'Bulan sebelumnya' }));
  await waitFor(() => expect(bodiesOf(service, WEEKLY)).toHaveLength(2));

  // The shown entry only closes the menu: the section keeps its month.
  choose('DATA ASMA MINGGUAN');
  // Proving that no request follows needs a real pause: the count is already 2, so a check made at
  // once would pass before a late request arrived.
  await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
  expect(bodiesOf(service, WEEKLY)).toHaveLength(2);

  choose('RIWAYAT EKSASERBASI');
  choose('DATA ASMA MINGGUAN');
  await waitFor(() => expect(bodiesOf(service, WEEKLY)).toHaveLength(3));
  // The third body must equal the first, not the earlier month's, and `more` catches a fourth
  // request that slipped in after the wait.
  const [first, earlierMonth, again, ...more] = bodiesOf(service, WEEKLY);
  expect(more).toEqual([]);
  expect(earlierMonth).not.toEqual(first);
  expect(again).toEqual(first);
});
