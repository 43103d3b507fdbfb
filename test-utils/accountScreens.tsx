import { fireEvent, screen } from '@testing-library/react-native';

import type { UserRole } from '../app/routeTypes';
import type { AppOptions } from '../app/store';
import { serveFakeService, type FakeService } from './fakeService';
import { renderApp } from './renderApp';

// What the account screens' tests share: a fake service for each test, the way from the welcome
// screen to the sign-in screen, and filling in the forms as a user does.

export const OPTIONS: AppOptions = {
  sex: { male: 'Laki-laki', female: 'Perempuan' },
  gelar: { sp_p: 'Sp.P', dr: 'dr.' },
};

const ROLE_BUTTON: Record<UserRole, string> = { Pasien: 'PASIEN', Dokter: 'DOKTER' };

/** A fresh fake service, with the app pointed at it, before each test of the file. */
export function withFakeService(): { current: FakeService } {
  const holder = {} as { current: FakeService };
  beforeEach(async () => {
    holder.current = await serveFakeService();
  });
  return holder;
}

/** Starts the app signed out, with the option lists already kept (none for null), and picks a role. */
export async function openSignIn(role: UserRole, options: AppOptions | null = OPTIONS) {
  const app = renderApp({ settings: options ? { options } : {} });
  fireEvent.press(await screen.findByText(ROLE_BUTTON[role]));
  await screen.findByText('LOGIN');
  return app;
}

export function type(placeholder: string, text: string): void {
  fireEvent.changeText(screen.getByPlaceholderText(placeholder), text);
}

export async function pick(placeholder: string, title: string): Promise<void> {
  fireEvent.press(screen.getByLabelText(placeholder));
  fireEvent.press(await screen.findByLabelText(title));
}

/** Turns the year wheel back by `yearsBack` from today and confirms; returns the date text delivered. */
export async function chooseBirthDate(yearsBack: number): Promise<string> {
  fireEvent.press(screen.getByLabelText('tanggal lahir'));
  const yearWheel = await screen.findByLabelText('Tahun');
  for (let step = 0; step < yearsBack; step += 1) {
    fireEvent(yearWheel, 'accessibilityAction', { nativeEvent: { actionName: 'decrement' } });
  }
  fireEvent.press(screen.getByText('SELESAI'));
  const today = new Date();
  const year = today.getFullYear() - yearsBack;
  const day = Math.min(today.getDate(), new Date(year, today.getMonth() + 1, 0).getDate());
  const twoDigits = (value: number) => String(value).padStart(2, '0');
  return `${year}-${twoDigits(today.getMonth() + 1)}-${twoDigits(day)}`;
}

export interface SignUpEntries {
  name: string;
  username: string;
  email: string;
  password: string;
  sex?: string;
  gelar?: string;
  height?: string;
  weight?: string;
}

/**
 * Opens "SIGN UP" and fills what is given, in the order of the form; returns the birth date chosen (a
 * year back: every turn of the wheel redraws the picker, so the test turns it once).
 */
export async function fillSignUp(entries: SignUpEntries): Promise<string> {
  fireEvent.press(screen.getByText('SIGN UP'));
  type('nama', entries.name);
  type('username', entries.username);
  type('e-mail', entries.email);
  type('password', entries.password);
  if (entries.sex) await pick('jenis kelamin', entries.sex);
  if (entries.gelar) await pick('pilih gelar', entries.gelar);
  const dob = await chooseBirthDate(1);
  if (entries.height !== undefined) type('tinggi', entries.height);
  if (entries.weight !== undefined) type('berat', entries.weight);
  return dob;
}

export function tickAgreement(): void {
  fireEvent.press(screen.getByRole('checkbox'));
}
