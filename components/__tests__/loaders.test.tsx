/*
 * Tests the list placeholder, the shimmer's arithmetic and its animation. The list picks between
 * error block, skeleton cards and nothing; the arithmetic turns a share of the cycle into three
 * gradient stops; the canvas redraws those stops as time passes. The animation tests run on jest's
 * fake clock and read the stops back from the rendered gradient.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'react-native-svg';
import type { ReactElement } from 'react';

import { LoaderActivityListItem } from '../LoaderActivityListItem';
import { LoaderShimmer } from '../LoaderShimmer';
import { stopsAt, sweepOf } from '../shimmerSweep';

const ERROR_TEXT = 'Maaf terjadi kesalahan saat meminta informasi!';

// The stop positions a shimmer canvas draws with, card by card.
const drawnStops = () =>
  screen
    .UNSAFE_getAllByType(LinearGradient)
    .map((gradient) =>
      (gradient.props.children as ReactElement<{ offset: string }>[]).map((stop) =>
        Number(stop.props.offset),
      ),
    );

describe('LoaderActivityListItem', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const shimmerCount = () => screen.UNSAFE_queryAllByType(LoaderShimmer).length;

  // An error wins over fetching. Without arrLength three cards are drawn, and with neither flag
  // nothing is.
  test.each([
    { props: { isError: true, isFetching: true }, error: true, cards: 0 },
    { props: { isError: true }, error: true, cards: 0 },
    { props: { isFetching: true }, error: false, cards: 3 },
    { props: { isFetching: true, arrLength: 1 }, error: false, cards: 1 },
    { props: {}, error: false, cards: 0 },
  ])('$props shows the error block: $error, skeleton cards: $cards', ({ props, error, cards }) => {
    const view = render(<LoaderActivityListItem {...props} />);
    expect(screen.queryByText(ERROR_TEXT) !== null).toBe(error);
    expect(shimmerCount()).toBe(cards);
    if (!error && cards === 0) expect(view.toJSON()).toBeNull();
  });

  test('"Coba Lagi" calls the retry, and only when tapped', () => {
    const retry = jest.fn();
    render(<LoaderActivityListItem isError onPress={retry} />);
    // Ten seconds pass without a call, so no timer retries on its own.
    act(() => jest.advanceTimersByTime(10000));
    expect(retry).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: 'Coba Lagi' }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  test('a redraw keeps the cards, so their sweep goes on', () => {
    jest.setSystemTime(0);
    const { rerender } = render(<LoaderActivityListItem isFetching arrLength={1} />);
    act(() => jest.advanceTimersByTime(1500));
    rerender(<LoaderActivityListItem isFetching arrLength={2} />);
    expect(drawnStops()).toHaveLength(2);
    // After 1500 ms the first stop is near 0.25. A card mounted anew would start close to 0, so a
    // value above 0.2 shows that the first card was kept.
    expect(drawnStops()[0][0]).toBeGreaterThan(0.2);
  });
});

describe('shimmer sweep', () => {
  // Starts run from -1 - offset up to -1, ends from 1 up to 1 + offset. Zero and undefined both
  // behave as offset 1.
  test.each([
    { offset: 1, starts: [-2, -1.5, -1], ends: [1, 1.5, 2] },
    { offset: 0, starts: [-2, -1.5, -1], ends: [1, 1.5, 2] },
    { offset: undefined, starts: [-2, -1.5, -1], ends: [1, 1.5, 2] },
    { offset: 2, starts: [-3, -2, -1], ends: [1, 2, 3] },
  ])('offset $offset runs from $starts to $ends', ({ offset, starts, ends }) => {
    expect(sweepOf(offset)).toEqual({ starts, ends });
  });

  // At 1500 ms the share is 0.75 and each stop has moved 0.75 * 3 = 2.25: -2 becomes 0.25, -1.5
  // becomes 0.75, and -1 becomes 1.25, which is bounded to 1.
  test.each([
    { ms: 500, stops: [0, 0, 0] },
    { ms: 1000, stops: [0, 0, 0.5] },
    { ms: 1500, stops: [0.25, 0.75, 1] },
    { ms: 2000, stops: [1, 1, 1] },
  ])('with the defaults, $ms ms into a cycle the bounded stops are $stops', ({ ms, stops }) => {
    expect(stopsAt(sweepOf(1), ms / 2000)).toEqual(stops);
  });
});

describe('LoaderShimmer', () => {
  beforeEach(() => jest.useFakeTimers({ now: 0 }));
  afterEach(() => jest.useRealTimers());

  const stops = () => drawnStops()[0];
  // The fake clock starts at 0, so ms is a point on the timeline, not a step; calls must go
  // forward.
  const advanceTo = (ms: number) => act(() => jest.advanceTimersByTime(ms - Date.now()));

  test('the band sweeps once per duration; while it is off the canvas the stops stay', () => {
    render(<LoaderShimmer />);
    expect(stops()).toEqual([0.0001, 0.0002, 0.0003]);
    advanceTo(500);
    expect(stops()).toEqual([0.0001, 0.0002, 0.0003]);
    advanceTo(1504);
    const [first, second, third] = stops();
    // One digit of precision allows a difference under 0.05, about 33 ms of sweep, so the last
    // frame need not fall exactly on 1504.
    expect(first).toBeCloseTo(0.25, 1);
    expect(second).toBeCloseTo(0.75, 1);
    expect(third).toBe(1);

    advanceTo(2000);
    const lastDrawn = stops();
    expect(lastDrawn[0]).toBeGreaterThan(0.95);
    // This is 600 ms into the second cycle. The leading stop reaches 0 only after a third of 2000
    // ms, about 667 ms, so the earlier stops must still be there.
    advanceTo(2600);
    expect(stops()).toEqual(lastDrawn);
    advanceTo(3504);
    expect(stops()[0]).toBeCloseTo(0.25, 1);
  });

  test('removing the canvas mid-sweep leaves no frame or timer running', () => {
    const { unmount } = render(<LoaderShimmer />);
    advanceTo(1200);
    unmount();
    // A frame or timer left behind would still be counted here after the unmount.
    expect(jest.getTimerCount()).toBe(0);
  });
});
