/*
 * Checks the form building blocks by what they draw and what they report. Most of it concerns the
 * input box, which keeps two things apart: the verdict on the text, sent to the host on every
 * change, and the error line, drawn only once the box is left or submitted. The tests therefore
 * type first, look for silence, then fire blur or submitEditing. The button and the error line are
 * plain mappings from props to colours, texts and calls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { ButtonAction, type ButtonTheme } from '../ButtonAction';
import { ColorLibs } from '../ColorLibs';
import { ErrorText } from '../ErrorText';
import { InputBox } from '../InputBox';

const DEFAULT_ERROR = 'Mohon isi formulir ini!';

/**
 * The given props are spread last, so a test can override any default. input is a function because
 * it looks the element up afresh, which keeps it valid after a rerender.
 */
function renderBox(props: Parameters<typeof InputBox>[0] = {}) {
  const onChange = jest.fn();
  const onSubmit = jest.fn();
  const view = render(<InputBox placeholder="Isian" onChange={onChange} onSubmit={onSubmit} {...props} />);
  return { ...view, onChange, onSubmit, input: () => screen.getByPlaceholderText('Isian') };
}

describe('InputBox', () => {
  // The pairs sit close to each rule's edge: abc12 has 5 characters where 6 are required and
  // abc123 has exactly 6. Three spaces are an error for text although they are longer than
  // minLength 1, so length alone does not decide. For phone, letters are reported as no error.
  test.each([
    { type: 'email', typed: 'abc', minLength: 1, isError: true },
    { type: 'email', typed: 'siti@contoh.id', minLength: 1, isError: false },
    { type: 'number', typed: '12a', minLength: 1, isError: true },
    { type: 'number', typed: '120', minLength: 1, isError: false },
    { type: 'password', typed: 'abc12', minLength: 6, isError: true },
    { type: 'password', typed: 'abc123', minLength: 6, isError: false },
    { type: 'text', typed: '   ', minLength: 1, isError: true },
    { type: 'username', typed: 'budi__s', minLength: 1, isError: true },
    { type: 'phone', typed: 'abc', minLength: 1, isError: false },
    { type: 'select', typed: '', minLength: 1, isError: false },
  ])(
    '$type "$typed" reports isError $isError and shows it only after leaving',
    ({ type, typed, minLength, isError }) => {
      const { input, onChange } = renderBox({ type, minLength });
      fireEvent.changeText(input(), typed);
      // The host gets the raw text together with the verdict at once, even when the text is wrong,
      // so it can block sending before any error is visible.
      expect(onChange).toHaveBeenLastCalledWith({ isError, value: typed });
      expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();

      fireEvent(input(), 'blur');
      if (isError) expect(screen.getByRole('alert')).toHaveTextContent(DEFAULT_ERROR);
      else expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
    },
  );

  test('typing again hides the error until the box is left again', () => {
    const { input } = renderBox({ type: 'email' });
    fireEvent.changeText(input(), 'abc');
    fireEvent(input(), 'blur');
    expect(screen.getByText(DEFAULT_ERROR)).toBeVisible();

    // abcd is still not an email, so the line goes away because of the typing itself, not because
    // the value became valid.
    fireEvent.changeText(input(), 'abcd');
    expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
    fireEvent(input(), 'blur');
    expect(screen.getByText(DEFAULT_ERROR)).toBeVisible();

    fireEvent.changeText(input(), 'abcd@contoh.id');
    fireEvent(input(), 'blur');
    expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
  });

  test('leaving a box that was never typed in shows no error', () => {
    // The box starts out empty, but without a change there is no pending error for blur to reveal.
    const { input } = renderBox({ type: 'email' });
    fireEvent(input(), 'blur');
    expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
  });

  test('the submit key shows the pending error, then calls onSubmit', () => {
    const { input, onSubmit } = renderBox({ type: 'email', errorText: 'Email tidak valid' });
    fireEvent.changeText(input(), 'abc');
    fireEvent(input(), 'submitEditing');
    expect(screen.getByText('Email tidak valid')).toBeVisible();
    // onSubmit runs although the text is invalid, so a host must rely on the reported isError
    // before it sends anything.
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  test('an isError given from outside shows at the next leaving, not before', () => {
    const { input, rerender } = renderBox();
    // The new element carries isError but no callbacks, as rerender drops the earlier props. The
    // flag alone only makes an error pending; blur is still what draws it.
    rerender(<InputBox placeholder="Isian" isError />);
    expect(screen.queryByText(DEFAULT_ERROR)).toBeNull();
    fireEvent(input(), 'blur');
    expect(screen.getByText(DEFAULT_ERROR)).toBeVisible();
  });

  test('an empty errorText never draws an error line', () => {
    const { input } = renderBox({ type: 'email', errorText: '' });
    fireEvent.changeText(input(), 'abc');
    fireEvent(input(), 'blur');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('a new value input replaces the shown text; the same value keeps what was typed', () => {
    const { input, rerender } = renderBox({ value: 'awal' });
    expect(input()).toHaveDisplayValue('awal');
    fireEvent.changeText(input(), 'diketik');
    // The value prop is unchanged here, so the typed text wins. A host therefore cannot reset the
    // box by passing the same value again.
    rerender(<InputBox placeholder="Isian" value="awal" />);
    expect(input()).toHaveDisplayValue('diketik');
    // Numbers are accepted too and shown as text, 59 becoming "59".
    rerender(<InputBox placeholder="Isian" value={59} />);
    expect(input()).toHaveDisplayValue('59');
  });

  // The last case shows that an unknown type falls back to the default keyboard with visible text.
  test.each([
    { type: 'text', keyboardType: 'default', secureTextEntry: false },
    { type: 'email', keyboardType: 'email-address', secureTextEntry: false },
    { type: 'number', keyboardType: 'number-pad', secureTextEntry: false },
    { type: 'password', keyboardType: 'default', secureTextEntry: true },
    { type: 'phone', keyboardType: 'phone-pad', secureTextEntry: false },
    { type: 'username', keyboardType: 'default', secureTextEntry: false },
    { type: 'anything', keyboardType: 'default', secureTextEntry: false },
  ])('type $type opens the $keyboardType keyboard', ({ type, keyboardType, secureTextEntry }) => {
    const { input } = renderBox({ type });
    // toMatchObject compares just the three named props and ignores the rest of the input's props.
    expect(input().props).toMatchObject({ keyboardType, secureTextEntry, autoCapitalize: 'none' });
  });

  test('title, unit label, disabled and isShow', () => {
    const { input, rerender } = renderBox({ title: 'Tinggi badan', label: 'cm', disabled: true });
    expect(screen.getByText('Tinggi badan')).toBeVisible();
    expect(screen.getByText('cm')).toBeVisible();
    expect(input()).not.toBeEnabled();
    // With isShow false the input leaves the tree altogether, so even the placeholder query finds
    // nothing.
    rerender(<InputBox placeholder="Isian" isShow={false} />);
    expect(screen.queryByPlaceholderText('Isian')).toBeNull();
  });
});

describe('ButtonAction', () => {
  // The explicit row type keeps theme within ButtonTheme; inferred as a plain string it would not
  // fit the prop. Leaving the theme out must look the same as light.
  test.each<{ theme: ButtonTheme | undefined; background: string; text: string }>([
    { theme: 'dark', background: ColorLibs.darkGreen, text: '#fff' },
    { theme: 'light', background: ColorLibs.mediumGreen, text: '#000' },
    { theme: 'gray', background: '#ccc', text: ColorLibs.darkBlackGreen },
    { theme: undefined, background: ColorLibs.mediumGreen, text: '#000' },
  ])('theme $theme draws $background with $text text', ({ theme, background, text }) => {
    render(<ButtonAction title="MASUK" theme={theme} />);
    expect(screen.getByRole('button', { name: 'MASUK' })).toHaveStyle({ backgroundColor: background });
    expect(screen.getByText('MASUK')).toHaveStyle({ color: text });
  });

  test.each([
    { disabled: false, presses: 1 },
    { disabled: true, presses: 0 },
  ])('disabled $disabled: a press calls onPress $presses times', ({ disabled, presses }) => {
    const onPress = jest.fn();
    render(<ButtonAction title="KIRIM" theme="gray" disabled={disabled} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'KIRIM' }));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });

  test('without a title it reads "untitled"', () => {
    render(<ButtonAction />);
    expect(screen.getByRole('button', { name: 'untitled' })).toBeVisible();
  });
});

describe('ErrorText', () => {
  // A missing isError counts as no error, and an error without a title falls back to the English
  // default text.
  test.each([
    { props: { isError: false, title: 'Salah' }, shown: null },
    { props: {}, shown: null },
    { props: { isError: true }, shown: 'Error, please fill all form' },
    {
      props: { isError: true, title: 'Maaf, terjadi kesalahan pada server kami' },
      shown: 'Maaf, terjadi kesalahan pada server kami',
    },
  ])('$props shows $shown', ({ props, shown }) => {
    render(<ErrorText {...props} />);
    // The query form returns null where getByRole would throw, so absence and presence need
    // different calls.
    if (shown === null) expect(screen.queryByRole('alert')).toBeNull();
    else expect(screen.getByRole('alert')).toHaveTextContent(shown);
  });

  test('the line is red', () => {
    render(<ErrorText isError title="Salah" />);
    expect(screen.getByText('Salah')).toHaveStyle({ color: ColorLibs.red });
  });
});
