/*
 * Tests a field that opens a list of options in a modal, and the two helpers that turn a stored
 * string into an option and back. The field keeps its own selection: the value input sets it at
 * the start, after which only a pick changes it. The tests therefore open the list, pick or
 * dismiss, and read the field's text and the change callback, while error state and visibility
 * follow the props on each draw.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';

import { ColorLibs } from '../ColorLibs';
import { InputDropdown } from '../InputDropdown';
import { selectCreateValue, selectGetValue } from '../selectValue';

const SEX = [
  { value: 'male', title: 'Laki-laki' },
  { value: 'female', title: 'Perempuan' },
];

/**
 * Takes a pattern because the field's accessible name joins its title with the chosen or
 * placeholder text; a plain string would have to match all of it.
 */
const field = (name: RegExp) => screen.getByRole('button', { name });
// The panel's rows come after the field, whose name also holds the chosen title.
const option = (name: string) => screen.getAllByRole('button', { name }).at(-1)!;
/**
 * The button that closes the panel exists only while the list is open, so its presence serves as
 * the open state.
 */
const isListOpen = () => screen.queryByRole('button', { name: 'Tutup pilihan' }) !== null;

describe('InputDropdown', () => {
  test('shows the placeholder, opens the list, delivers the picked option and closes', () => {
    const onChange = jest.fn();
    render(<InputDropdown data={SEX} title="Jenis kelamin" placeholder="Pilih" onChange={onChange} />);
    expect(screen.getByText('Pilih')).toBeVisible();

    fireEvent.press(field(/Jenis kelamin/));
    fireEvent.press(option('Perempuan'));
    expect(onChange).toHaveBeenCalledWith({ value: SEX[1], isError: false });
    expect(isListOpen()).toBe(false);
    expect(screen.getByText('Perempuan')).toBeVisible();

    // Picking the option that is already chosen still reports to the parent, so a listener must
    // accept repeated values.
    fireEvent.press(field(/Jenis kelamin/));
    fireEvent.press(option('Perempuan'));
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  test.each([
    {
      how: 'a press above the panel',
      // A function, not a ready element: the table is built before anything is drawn, so the
      // screen may be searched only inside the test.
      close: () => fireEvent.press(screen.getByRole('button', { name: 'Tutup pilihan' })),
    },
    { how: 'the back key', close: () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose') },
  ])('$how closes the list without a change', ({ close }) => {
    const onChange = jest.fn();
    render(<InputDropdown data={SEX} value={SEX[0]} onChange={onChange} />);
    fireEvent.press(field(/Laki-laki/));
    close();
    expect(isListOpen()).toBe(false);
    expect(screen.getByText('Laki-laki')).toBeVisible();
    expect(onChange).not.toHaveBeenCalled();
  });

  test('an empty list opens an empty panel', () => {
    render(<InputDropdown />);
    fireEvent.press(field(/Please select one/));
    // The two buttons are the field itself and the area that closes the panel, which leaves no
    // option rows.
    expect(screen.getAllByRole('button')).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup pilihan' }));
    expect(isListOpen()).toBe(false);
  });

  test('the open list marks the chosen option, also when the screen builds its options anew on each draw', () => {
    // Copies every option on each call, so neither the list nor the value shares an object with
    // the previous draw. Marking by object identity would find no chosen row; it has to compare
    // contents.
    const fresh = () => SEX.map((sexOption) => ({ ...sexOption }));
    const { rerender } = render(<InputDropdown data={fresh()} value={{ ...SEX[1] }} />);
    fireEvent.press(field(/Perempuan/));
    expect(option('Perempuan')).toBeSelected();
    expect(option('Laki-laki')).not.toBeSelected();

    fireEvent.press(option('Laki-laki'));
    // The parent still passes the old choice, as a new object. That must not undo the pick of
    // Laki-laki.
    rerender(<InputDropdown data={fresh()} value={{ ...SEX[1] }} />);
    fireEvent.press(field(/Laki-laki/));
    expect(option('Laki-laki')).toBeSelected();
    expect(option('Perempuan')).not.toBeSelected();
  });

  test('a later value input does not change the selection', () => {
    const { rerender } = render(<InputDropdown data={SEX} value={SEX[0]} />);
    // Unlike the question boxes, this field takes its value only when it is mounted. A screen that
    // needs another selection later cannot get it by changing the input.
    rerender(<InputDropdown data={SEX} value={SEX[1]} />);
    expect(screen.getByText('Laki-laki')).toBeVisible();
  });

  test('in error the title turns red and the error text shows; the screen clears it', () => {
    const { rerender } = render(
      <InputDropdown
        data={SEX}
        title="Gelar"
        errorText="Pilih gelar"
        isError
        titleColor={ColorLibs.textColor}
      />,
    );
    expect(screen.getByText('Gelar')).toHaveStyle({ color: ColorLibs.red });
    expect(screen.getByRole('alert')).toHaveTextContent(' Pilih gelar ');

    // Without isError the error text is still passed but no longer drawn, and the title returns to
    // the given colour. The field does not leave the error state by itself; the parent has to drop
    // the flag.
    rerender(
      <InputDropdown data={SEX} title="Gelar" errorText="Pilih gelar" titleColor={ColorLibs.textColor} />,
    );
    expect(screen.getByText('Gelar')).toHaveStyle({ color: ColorLibs.textColor });
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test('isShow false draws nothing', () => {
    render(<InputDropdown data={SEX} isShow={false} />);
    expect(screen.queryByText('Please select one')).toBeNull();
  });
});

describe('option conversion', () => {
  // A plain string serves as both title and value, so 'L' becomes an option reading L. An empty
  // string counts as no choice, just like undefined and null.
  test.each([
    { given: 'L', option: { title: 'L', value: 'L' } },
    { given: '', option: undefined },
    { given: undefined, option: undefined },
    { given: null, option: undefined },
  ])('selectCreateValue($given) is $option', ({ given, option }) => {
    expect(selectCreateValue(given)).toEqual(option);
  });

  // The way back yields only the value, never the title, and an empty string when nothing is
  // chosen, so the caller always gets a string.
  test.each([
    { option: { title: 'Laki-laki', value: 'male' }, value: 'male' },
    { option: undefined, value: '' },
    { option: null, value: '' },
  ])('selectGetValue($option) is "$value"', ({ option, value }) => {
    expect(selectGetValue(option)).toBe(value);
  });
});
