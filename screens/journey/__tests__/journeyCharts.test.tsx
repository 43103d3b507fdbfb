/*
 * Drives the journey screen against a fake service: the lung function chart opens first and fails,
 * the menu leads to another section, and coming back reads the chart again from a replaced route.
 * The request bodies recorded on the way are compared at the end.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { serveFakeService } from '../../../test-utils/fakeService';
import {
  bodiesOf,
  chartSummary,
  monthWindow,
  patient,
  yearWindow,
} from '../../../test-utils/journeyFixtures';
import { startSignedIn } from '../../../test-utils/renderApp';

const LUNG = '/api/v1/chart/lung-function';
const EXACERBATION = '/api/v1/chart/ekserbasi';

test('on the journey screen a failing chart leaves the menu usable, and the best PEF goes with every read', async () => {
  const service = await serveFakeService({
    'GET /api/v1/articles': { hold: true },
    [`POST ${LUNG}`]: { status: 503, body: { status: 'error' } },
    [`POST ${EXACERBATION}`]: { body: { status: 'success', data: { label: ['February'], ekserbasi: [3] } } },
  });
  const app = await startSignedIn(patient);
  // `perf` is passed as text because `personalBestFields` drops anything but a non-empty string.
  await act(() => app.navigation.navigate('PerjalananTovalenScreen', { chartIndex: 1, perf: '450' }));
  expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('button', { name: /menu/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'RIWAYAT EKSASERBASI' }));
  expect(await chartSummary()).toContain('Februari 3 hari');

  // Replaced before the section is chosen again, so that its new read meets the success reply; the
  // 390000 sent here is shown as 390 L/min.
  service.setRoute('POST', LUNG, {
    body: { status: 'success', data: { label: ['04'], pefr: [390000], best: 450 } },
  });
  fireEvent.press(screen.getByRole('button', { name: /menu/ }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'GRAFIK NILAI FUNGSI PARU' }));
  expect(await chartSummary()).toContain('PEF mingguan: tanggal 4 390 L/min');

  await waitFor(() => expect(bodiesOf(service, LUNG)).toHaveLength(2));
  expect(bodiesOf(service, LUNG)).toEqual([
    { ...monthWindow(0), personal_best: '450' },
    { ...monthWindow(0), personal_best: '450' },
  ]);
  // Exact equality also shows that this read carries the year's window alone, without
  // `personal_best`.
  expect(bodiesOf(service, EXACERBATION)).toEqual([yearWindow(0)]);
});
