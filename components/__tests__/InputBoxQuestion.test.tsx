/*
 * Covers a question component that draws either tick boxes or a text input, and a pop-up that is
 * placed from the touch point. The question cases drive the component from both sides, by taps or
 * typing and by rerendering with another value, because it keeps its own answer and still follows
 * a changed value from the parent. Boxes are found by their accessibility role and label, and the
 * pop-up by its text, with its position read from its style.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { InputBoxQuestion } from '../InputBoxQuestion';
import { modularScale } from '../modularScale';
import { ToolTipsOverText, type ToolTipHandle } from '../ToolTipsOverText';
import { Text } from 'react-native';

const QUESTION = 'Apakah anda sesak malam hari?';
const YES = { value: true, title: 'YA' };
const NO = { value: false, title: 'TIDAK' };

const box = (name: string) => screen.getByRole('radio', { name });
/**
 * Returns the labels of the ticked boxes in drawing order. The queryAll form gives an empty list
 * when nothing is ticked, where getAll would throw.
 */
const checked = () =>
  screen.queryAllByRole('radio', { checked: true }).map((radio) => radio.props.accessibilityLabel);

describe('InputBoxQuestion select', () => {
  test.each([
    { tap: 'YA', delivered: YES },
    { tap: 'TIDAK', delivered: NO },
  ])('with no answer all boxes are empty; tapping $tap ticks it and reports it', ({ tap, delivered }) => {
    const onChange = jest.fn();
    render(<InputBoxQuestion type="select" title={QUESTION} onChange={onChange} />);
    expect(checked()).toEqual([]);
    fireEvent.press(box(tap));
    expect(checked()).toEqual([tap]);
    expect(onChange).toHaveBeenLastCalledWith(delivered);
    // A second tap on the ticked box reports again but does not untick it, so an answer can be
    // changed by tapping but not removed.
    fireEvent.press(box(tap));
    expect(onChange).toHaveBeenCalledTimes(2);
    expect(checked()).toEqual([tap]);
  });

  test('a parent changing value moves the tick; passing the same value keeps the user choice', () => {
    const { rerender } = render(<InputBoxQuestion type="select" title={QUESTION} value={YES} />);
    expect(checked()).toEqual(['YA']);
    // This record has no title, yet it ticks TIDAK: the box is matched on the value member, not on
    // the whole record or its identity.
    rerender(<InputBoxQuestion type="select" title={QUESTION} value={{ value: false }} />);
    expect(checked()).toEqual(['TIDAK']);

    // Going from a record to undefined is a change, so the tick is cleared.
    rerender(<InputBoxQuestion type="select" title={QUESTION} value={undefined} />);
    expect(checked()).toEqual([]);
    fireEvent.press(box('YA'));
    // Undefined follows undefined here, which is no change, so the tick the user set in between
    // has to survive the redraw.
    rerender(<InputBoxQuestion type="select" title={QUESTION} value={undefined} />);
    expect(checked()).toEqual(['YA']);
  });

  test('single-option questions act as one choice when the parent passes the chosen record to one of them', () => {
    const statements = [
      { value: 'ringan', title: 'Ringan' },
      { value: 'berat', title: 'Berat' },
    ];
    // Draws one component per statement and hands the record only to the chosen one. Moving the
    // choice from Berat to Ringan therefore turns one value from a record into undefined and the
    // other from undefined into a record, in the same redraw.
    const draw = (chosen?: (typeof statements)[number]) =>
      statements.map((statement) => (
        <InputBoxQuestion
          key={statement.value}
          type="select"
          title={statement.title}
          data={[statement]}
          value={chosen === statement ? statement : undefined}
        />
      ));
    const { rerender } = render(<>{draw(statements[1])}</>);
    // A question with a single option has the checkbox role instead of radio, so the checked
    // helper above would find nothing here.
    const ticked = () =>
      screen.getAllByRole('checkbox', { checked: true }).map((box) => box.props.accessibilityLabel);
    expect(ticked()).toEqual(['Berat']);
    rerender(<>{draw(statements[0])}</>);
    expect(ticked()).toEqual(['Ringan']);
  });

  test('useHead shows YA and TIDAK above the boxes', () => {
    render(<InputBoxQuestion type="select" title={QUESTION} useHead />);
    // Exactly one match each: with the head drawn, the titles are not repeated as text beside the
    // boxes.
    expect(screen.getAllByText('YA')).toHaveLength(1);
    expect(screen.getAllByText('TIDAK')).toHaveLength(1);
  });

  test.each([
    { value: '...', shown: '...' },
    { value: 'YA', shown: 'YA' },
    { value: '2024-03-15', shown: '2024-03-15' },
  ])('read-only shows "$shown" after the question and has no boxes', ({ value, shown }) => {
    // In a disabled select the value is plain text and need not match an option, as '...' shows.
    // Question and value form one string, separated by a space.
    render(<InputBoxQuestion type="select" disabled title={QUESTION} value={value} />);
    expect(screen.getByText(`${QUESTION} ${shown}`)).toBeVisible();
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
  });
});

describe('InputBoxQuestion text kinds', () => {
  test('typing delivers the input record unchanged; the unit stands in the box; at most maxLength', () => {
    const onChange = jest.fn();
    render(
      <InputBoxQuestion
        type="number"
        title="Nilai PEF"
        label="L/min"
        maxLength={3}
        info="Isi nilai tertinggi"
        onChange={onChange}
      />,
    );
    const input = screen.getByPlaceholderText('...');
    fireEvent.changeText(input, '12a');
    // The letter is not stripped: '12a' reaches the parent as typed, and only isError tells that
    // it is no valid number.
    expect(onChange).toHaveBeenLastCalledWith({ value: '12a', isError: true });
    fireEvent.changeText(input, '350');
    expect(onChange).toHaveBeenLastCalledWith({ value: '350', isError: false });
    expect(input).toHaveProp('maxLength', 3);
    expect(screen.getByText('L/min')).toBeVisible();
    expect(screen.getByText('Isi nilai tertinggi')).toBeVisible();
    // Leaving the field with the valid 350 in it must not bring up an error message, although 12a
    // was typed before.
    fireEvent(input, 'blur');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  test.each([
    { value: { value: '420', isError: false }, shown: '420' },
    { value: 59, shown: '59' },
    { value: '3', shown: '3' },
    { value: { value: '' }, shown: '' },
    { value: undefined, shown: '' },
  ])('a parent value $value shows "$shown"', ({ value, shown }) => {
    // Starts from another value, so that each case tests a change after mounting. Without it, the
    // two cases that expect an empty field would pass even if the new value were ignored.
    const { rerender } = render(<InputBoxQuestion type="number" title="Hisapan" value="awal" />);
    rerender(<InputBoxQuestion type="number" title="Hisapan" value={value} />);
    expect(screen.getByPlaceholderText('...')).toHaveDisplayValue(shown);
  });

  test('disabled text kinds cannot be edited', () => {
    render(<InputBoxQuestion type="number" title="Hisapan" disabled value={2} />);
    expect(screen.getByPlaceholderText('...')).not.toBeEnabled();
  });
});

describe('ToolTipsOverText', () => {
  const WIDTH = 130;
  // Draws the pop-up with a plain anchor and content and returns the ref that carries its hide
  // operation. The props are spread last, so a case can override any default, the width included.
  function renderTip(props: Partial<Parameters<typeof ToolTipsOverText>[0]> = {}) {
    const tip = createRef<ToolTipHandle>();
    render(
      <ToolTipsOverText
        ref={tip}
        width={WIDTH}
        childrenRender={() => <Text>Menu</Text>}
        contentRender={() => <Text>Keluar</Text>}
        {...props}
      />,
    );
    return tip;
  }
  // The page coordinates in the event are what the box is placed from, so a press without them
  // would not test the position.
  const tapAt = (pageX: number, pageY: number) =>
    fireEvent.press(screen.getByRole('button', { name: 'Menu' }), { nativeEvent: { pageX, pageY } });
  // The styled box is reached by two parent steps from its text. An extra wrapper around the
  // content would make this point at the wrong element.
  const popUp = () => screen.getByText('Keluar').parent!.parent!;

  // Away from the edge, left is the touch x less 115, which is the width of 130 less 15: a tap at
  // 300 gives 185. A tap at 100 would give -15 by that rule, so near the edge another position is
  // expected, here 90. With isAbsolute the top follows the touch, 50 giving 60; otherwise it is
  // modularScale(40).
  test.each([
    {
      x: 300,
      y: 50,
      isAbsolute: false,
      left: 300 - 115,
      top: modularScale(40),
      why: 'far from the left edge',
    },
    { x: 100, y: 50, isAbsolute: false, left: 90, top: modularScale(40), why: 'near the left edge' },
    { x: 0, y: 50, isAbsolute: false, left: 57.5, top: modularScale(40), why: 'at the left edge' },
    { x: 300, y: 50, isAbsolute: true, left: 185, top: 60, why: 'under the touch' },
  ])('tapped at ($x, $y) $why: box at left $left, top $top', ({ x, y, isAbsolute, left, top }) => {
    renderTip({ isAbsolute });
    tapAt(x, y);
    expect(popUp()).toHaveStyle({ left, top });
  });

  test('a touch outside, the hide operation and a disabled anchor', () => {
    const tip = renderTip();
    tapAt(200, 10);
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    expect(screen.queryByText('Keluar')).toBeNull();

    tapAt(200, 10);
    // The call comes from outside any event, so act is needed to have the state change drawn
    // before the next check.
    act(() => tip.current?.hide());
    expect(screen.queryByText('Keluar')).toBeNull();
  });

  test('a disabled anchor does not open', () => {
    renderTip({ disabled: true });
    tapAt(200, 10);
    expect(screen.queryByText('Keluar')).toBeNull();
  });

  test('the measured width of the box places the next opening', () => {
    renderTip();
    tapAt(300, 10);
    // The box reports a real width of 200 in place of the given 130. After closing and opening
    // again, left is 300 - (200 - 15) = 115, where the old width would still give 185.
    fireEvent(popUp(), 'layout', { nativeEvent: { layout: { width: 200, height: 40, x: 0, y: 0 } } });
    fireEvent.press(screen.getByRole('button', { name: 'Tutup' }));
    tapAt(300, 10);
    expect(popUp()).toHaveStyle({ left: 300 - 185 });
  });
});
