import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { PerjalananTovalenTriggers } from '../../doctor/PerjalananTovalenTriggers';
import { setToday } from '../../../test-utils/clock';
import {
  bodiesOf,
  doctor,
  doctorViewParams,
  patient,
  startJourneyService,
} from '../../../test-utils/journeyFixtures';
import { wireDate } from '../../../test-utils/requestWindows';
import { renderSection } from '../../../test-utils/renderSection';
import type { JourneySectionProps } from '../JourneySectionProps';
import { PerjalananTovalenAsmaStatus } from '../PerjalananTovalenAsmaStatus';
import { PerjalananTovalenEkserbasi } from '../PerjalananTovalenEkserbasi';
import { PerjalananTovalenFungsiParu } from '../PerjalananTovalenFungsiParu';

afterEach(() => jest.useRealTimers());

const day = (year: number, month: number, date: number) => wireDate(new Date(year, month, date));

// A history section left open from the last evening of a period into the next one: its arrows step from
// the period it shows, so the next arrow shows the period that has just begun and the back arrow the one
// before the period shown, not the period shown again or one beyond.
test.each<[string, ComponentType<JourneySectionProps>, string, object, string, string, string[]]>([
  [
    'exacerbation years, over New Year',
    PerjalananTovalenEkserbasi,
    '/api/v1/chart/ekserbasi',
    { user: patient },
    'Tahun',
    '2027',
    ['2026', '2025'],
  ],
  [
    'control years, over New Year',
    PerjalananTovalenAsmaStatus,
    '/api/v1/chart/asthma-control',
    { user: { ...patient, last_update_asthma_control: ' 2026-12-28' } },
    'Tahun',
    '2027',
    ['2026', '2025'],
  ],
  [
    'lung function months, over New Year',
    PerjalananTovalenFungsiParu,
    '/api/v1/chart/lung-function',
    { user: patient },
    'Bulan',
    'Januari 2027',
    ['Desember 2026', 'November 2026'],
  ],
  [
    "the doctor's trigger months, over New Year",
    PerjalananTovalenTriggers,
    '/api/v1/patient-asthma-trigger',
    { user: doctor, params: doctorViewParams },
    'Bulan',
    'Januari 2027',
    ['Desember 2026', 'November 2026'],
  ],
])('%s: the arrows step from the period shown', async (_, Section, path, options, unit, next, back) => {
  setToday(new Date(2026, 11, 31, 23, 58));
  const service = await startJourneyService({
    [`POST ${path}`]: { body: { status: 'success', data: path.includes('patient-') ? [] : {} } },
  });
  renderSection(Section, options as Parameters<typeof renderSection>[1]);
  const arrow = (direction: string) => screen.getByRole('button', { name: `${unit} ${direction}` });
  // The period's label, once its request has been answered and the arrows take a press again.
  const shown = async (label: string, requests: number) => {
    expect(await screen.findByRole('header', { name: label })).toBeOnTheScreen();
    await act(() => service.waitForRequests(requests));
    await waitFor(() => expect(arrow('sebelumnya')).toBeEnabled());
  };
  await shown(back[0], 1);

  jest.setSystemTime(new Date(2027, 0, 1, 0, 2));
  fireEvent.press(arrow('berikutnya'));
  await shown(next, 2);
  fireEvent.press(arrow('sebelumnya'));
  await shown(back[0], 3);
  fireEvent.press(arrow('sebelumnya'));
  await shown(back[1], 4);

  const firstDays = bodiesOf(service, path).map((body: { from: string }) => body.from);
  expect(firstDays).toEqual(
    unit === 'Tahun'
      ? [day(2026, 0, 1), day(2027, 0, 1), day(2026, 0, 1), day(2025, 0, 1)]
      : [day(2026, 11, 1), day(2027, 0, 1), day(2026, 11, 1), day(2026, 10, 1)],
  );
});
