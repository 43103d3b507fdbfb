/*
 * Drives the two modal components the way a host screen does: the dialog through its ref handle,
 * the loader through its isFetching prop. The dialog keeps its own open state, so the tests
 * alternate show and hide calls with presses and new props. For both, a back key request must
 * leave the modal up.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { InternetLoader } from '../InternetLoader';
import { ModalWindow, type DialogHandle } from '../ModalWindow';

/**
 * Creates a new ref for every test and returns it beside the render result, so a test can call
 * show and hide and also rerender with the same handle.
 */
function renderDialog(props: Parameters<typeof ModalWindow>[0] = {}) {
  const dialog = createRef<DialogHandle>();
  const view = render(<ModalWindow ref={dialog} {...props} />);
  return { ...view, dialog };
}

describe('ModalWindow', () => {
  test('starts closed, opens with show and closes only with hide', () => {
    const onPress = jest.fn();
    const { dialog } = renderDialog({ onPress });
    expect(screen.queryByText('Info')).toBeNull();

    // The handle is called outside any React event, so act is needed to apply the state change
    // before the next query.
    act(() => dialog.current?.show());
    expect(screen.getByText('Info')).toBeVisible();
    expect(screen.getByText('Proses berhasil')).toBeVisible();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The press only reports to the host; closing stays the host's job, through hide.
    expect(screen.getByText('Info')).toBeVisible();

    act(() => dialog.current?.hide());
    expect(screen.queryByText('Info')).toBeNull();
  });

  test('the back key leaves it open; a new message shows while it is open', () => {
    const { dialog, rerender } = renderDialog({
      title: 'Gagal',
      mesasge: 'Coba lagi nanti',
      btnText: 'TUTUP',
    });
    act(() => dialog.current?.show());
    // React Native reports the Android back key as the Modal's requestClose event, so the test
    // fires it on the Modal itself.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByText('Coba lagi nanti')).toBeVisible();

    // rerender replaces the whole element, so the ref, title and button text have to be passed
    // again.
    rerender(<ModalWindow ref={dialog} title="Gagal" mesasge="Pesan baru" btnText="TUTUP" />);
    expect(screen.getByText('Pesan baru')).toBeVisible();
    expect(screen.getByRole('button', { name: 'TUTUP' })).toBeVisible();
  });

  test('without onPress the button does nothing', () => {
    const { dialog } = renderDialog();
    act(() => dialog.current?.show());
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByText('Info')).toBeVisible();
  });
});

describe('InternetLoader', () => {
  test('covers the screen while fetching, whatever the back key does, and draws nothing after', () => {
    const { rerender } = render(<InternetLoader isFetching />);
    expect(screen.getByLabelText('Sedang memuat')).toBeVisible();
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.getByLabelText('Sedang memuat')).toBeVisible();

    rerender(<InternetLoader isFetching={false} />);
    expect(screen.queryByLabelText('Sedang memuat')).toBeNull();
  });

  test.each([
    { props: {}, background: 'rgba(143, 143, 143, 0.68)' },
    { props: { overlayColor: 'rgba(0, 0, 0, 0.5)' }, background: 'rgba(0, 0, 0, 0.5)' },
  ])('overlay colour $background', ({ props, background }) => {
    render(<InternetLoader isFetching {...props} />);
    expect(screen.getByLabelText('Sedang memuat')).toHaveStyle({ backgroundColor: background });
  });
});
