/*
 * Runs the doctor's two month-by-month sections against a test service and checks what they
 * request and show. One shared suite runs for both rows of SECTIONS, holding them to the same
 * request body, empty text, error row and month arrows; a last test feeds odd records to the
 * triggers section alone. The service routes are set before rendering, because opening a section
 * already sends its first request. Tests that expect fixed months also pin the clock before that.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  renderSection,
  sectionRequests,
  signedInDoctor,
  startDoctorService,
} from '../../../test-utils/doctorReview';
import { PerjalananTovalenMedications } from '../PerjalananTovalenMedications';
import { PerjalananTovalenTriggers } from '../PerjalananTovalenTriggers';

// Undoes the clock that today() installs, so that tests which pin no day run on the real one.
afterEach(() => jest.useRealTimers());

/**
 * The replies below put an entry's text under `trigger` for both paths, which lets one set of
 * bodies serve both rows.
 */
const SECTIONS = [
  ['triggers', PerjalananTovalenTriggers, 'FAKTOR PENCETUS ASMA', '/api/v1/patient-asthma-trigger'],
  ['treatments', PerjalananTovalenMedications, 'Pengobatan Yang Diberikan', '/api/v1/patient-medication'],
] as const;

const PATIENT = { role: 'Pasien', user_id: '17' };

// The clock stands still at a chosen day; timers still run, so replies and waits work as usual.
function today(date: Date) {
  jest.useFakeTimers({ now: date, advanceTimers: true });
}

describe.each(SECTIONS)('the %s section', (_name, Section, title, path) => {
  test('lists the entries in the order received, each with its date written out', async () => {
    // Months count from 0 here, so 4 is May: the title reads "Mei 2026" and the request runs from
    // 1 May to 1 June.
    today(new Date(2026, 4, 20));
    const service = await startDoctorService({
      [`POST ${path}`]: {
        body: {
          status: 'success',
          data: [
            { date: ' 2026-05-12', trigger: 'asap rokok' },
            { date: ' 2026-05-05', trigger: 'debu\ndan udara dingin' },
          ],
        },
      },
    });
    renderSection(Section, PATIENT);
    expect(screen.getByRole('header', { name: title })).toBeOnTheScreen();
    expect(screen.getByText('Mei 2026')).toBeOnTheScreen();
    expect(await screen.findByText('debu\ndan udara dingin')).toBeOnTheScreen();
    // Reads the date as the second child of the line, after its label, so composing that text
    // differently breaks this even if it looks the same.
    const dates = screen.getAllByText(/^Tanggal: .+/).map((line) => line.props.children[1]);
    expect(dates).toEqual(['12 Mei 2026', '5 Mei 2026']);
    expect(screen.getByText('asap rokok')).toBeOnTheScreen();

    const [request] = sectionRequests(service);
    expect(request.path).toBe(path);
    expect(request.headers.authorization).toBe(`Bearer ${signedInDoctor.token}`);
    // `to` is the first day of the following month, and the leading space in both dates is part of
    // the expected body.
    expect(request.json).toEqual({ from: ' 2026-05-01', to: ' 2026-06-01', user_id: '17' });
  });

  test.each([
    ['an empty list', { status: 'success', data: [] }],
    ['no list at all', { status: 'success' }],
  ])('a month with %s says there is nothing', async (_case, body) => {
    await startDoctorService({ [`POST ${path}`]: { body } });
    renderSection(Section, PATIENT);
    expect(await screen.findByText('Belum Ada informasi dibulan ini')).toBeOnTheScreen();
    expect(screen.queryByText(/^Tanggal: .+/)).toBeNull();
    expect(screen.queryByText('Coba Lagi')).toBeNull();
  });

  // A 200 with status "success" still counts as failed when it has a trace or its data is no
  // array. Those two replies contain "debu", so its absence shows that the whole reply was
  // rejected.
  test.each([
    [
      'success with a trace',
      {
        status: 200,
        body: { status: 'success', trace: 'x1', data: [{ date: ' 2026-05-05', trigger: 'debu' }] },
      },
    ],
    [
      'a refusal',
      { status: 403, body: { status: 'error', message: 'Akun dokter anda sedang menunggu validasi' } },
    ],
    [
      'a list that is not a list',
      { status: 200, body: { status: 'success', data: { date: ' 2026-05-05', trigger: 'debu' } } },
    ],
    ['a body that is not JSON', { status: 502, body: '<html>Bad gateway</html>' }],
  ])(
    '%s shows the error row and no entry; "Coba Lagi" asks for the same month again',
    async (_case, reply) => {
      const service = await startDoctorService({ [`POST ${path}`]: reply });
      renderSection(Section, PATIENT);
      expect(await screen.findByText('Maaf terjadi kesalahan saat meminta informasi!')).toBeOnTheScreen();
      expect(screen.queryByText('debu')).toBeNull();
      expect(screen.queryByText('Belum Ada informasi dibulan ini')).toBeNull();

      service.setRoute('POST', path, {
        body: { status: 'success', data: [{ date: ' 2026-05-05', trigger: 'debu' }] },
      });
      fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
      expect(await screen.findByText('debu')).toBeOnTheScreen();
      const [first, second] = sectionRequests(service);
      // The day is not pinned in this test, so the two bodies are compared with each other instead
      // of with fixed dates.
      expect(second.json).toEqual(first.json);
    },
  );

  test('the arrows move a month at a time across the year, and rest while a month is loading', async () => {
    today(new Date(2026, 0, 31));
    const service = await startDoctorService({ [`POST ${path}`]: { body: { status: 'success', data: [] } } });
    renderSection(Section, {});
    await screen.findByText('Belum Ada informasi dibulan ini');
    expect(screen.getByText('Januari 2026')).toBeOnTheScreen();

    // Set before the press, so that the request for December stays unanswered and the section
    // remains loading.
    service.setRoute('POST', path, { hold: true });
    fireEvent.press(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    expect(screen.getByText('Desember 2025')).toBeOnTheScreen();
    await service.waitForRequests(2);
    expect(screen.getByRole('button', { name: 'Bulan sebelumnya' })).toBeDisabled();
    fireEvent.press(screen.getByRole('button', { name: 'Bulan sebelumnya' }));
    fireEvent.press(screen.getByRole('button', { name: 'Bulan berikutnya' }));
    // Gives a wrongly sent request time to arrive; without the wait, the list of two below could
    // pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.getByText('Desember 2025')).toBeOnTheScreen();
    expect(sectionRequests(service).map((request) => request.json)).toEqual([
      { from: ' 2026-01-01', to: ' 2026-02-01' },
      { from: ' 2025-12-01', to: ' 2026-01-01' },
    ]);
  });
});

test('entries that are not records are left out, and dates that name no day are shown as sent', async () => {
  // Null and the bare string are dropped, the number 7 is shown as text, and a record without a
  // date is still listed.
  await startDoctorService({
    'POST /api/v1/patient-asthma-trigger': {
      body: { status: 'success', data: [null, 'debu', { date: 'kemarin', trigger: 7 }, { trigger: 'asap' }] },
    },
  });
  renderSection(PerjalananTovalenTriggers, PATIENT);
  expect(await screen.findByText('7')).toBeOnTheScreen();
  expect(screen.getByText('asap')).toBeOnTheScreen();
  expect(screen.getByText('Tanggal: kemarin')).toBeOnTheScreen();
  expect(screen.queryByText('debu')).toBeNull();
});
