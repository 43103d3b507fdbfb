/*
 * Each case opens the dialog through its ref, types 300 and presses both buttons, then compares
 * the complete list of onClose calls, so their order and arguments count too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';

import type { DialogHandle } from '../ModalWindow';
import { ModalWindowPerf } from '../ModalWindowPerf';

test.each([
  { state: 'idle, the buttons hand on the text or nothing', isFetching: false, handedOn: [['300'], []] },
  { state: 'while the host is sending, both buttons do nothing', isFetching: true, handedOn: [] },
])('$state', ({ isFetching, handedOn }) => {
  const onClose = jest.fn();
  const dialog = createRef<DialogHandle>();
  render(<ModalWindowPerf ref={dialog} onClose={onClose} isFetching={isFetching} />);
  act(() => dialog.current?.show());
  expect(screen.getByText('Masukkan Nilai PEF terbaik Anda')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Nilai PEF terbaik'), '300');
  fireEvent.press(screen.getByRole('button', { name: 'MASUKAN' }));
  fireEvent.press(screen.getByRole('button', { name: 'LEWATKAN' }));
  // Each entry is one call's argument list: ['300'] from MASUKAN, then an empty list from
  // LEWATKAN, which passes no argument.
  expect(onClose.mock.calls).toEqual(handedOn);
  expect(screen.queryByLabelText('Sedang memuat') !== null).toBe(isFetching);
});
