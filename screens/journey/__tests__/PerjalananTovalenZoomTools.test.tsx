/*
 * Checks the zoom toolbox around a piece of content by pressing its buttons and reading the scale
 * at which the content is drawn. A zoom-in takes the zoomable area away and a timer brings it back
 * at the new level, so the tests run on fake timers and let the pending ones fire after each such
 * press. Zoom-out is checked without running timers.
 */
import {
  ReactNativeZoomableView,
  type ReactNativeZoomableViewProps,
} from '@openspacelabs/react-native-zoomable-view';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, Text } from 'react-native';

import { PerjalananTovalenZoomTools } from '../PerjalananTovalenZoomTools';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

function renderTools(disabledZoom?: boolean) {
  return render(
    <PerjalananTovalenZoomTools disabledZoom={disabledZoom}>
      <Text>Grafik bulan ini</Text>
    </PerjalananTovalenZoomTools>,
  );
}

// The library's class declares null defaults that its own prop types do not allow.
const ZoomableArea = ReactNativeZoomableView as unknown as ComponentType<ReactNativeZoomableViewProps>;
/**
 * Null when no area is mounted, which is the case between a zoom-in press and its timer, and when
 * zoom is disabled.
 */
const area = () => screen.UNSAFE_queryByType(ZoomableArea);
const zoomIn = () => screen.getByRole('button', { name: 'Perbesar' });
const zoomOut = () => screen.getByRole('button', { name: 'Perkecil' });

// The scale at which the content is drawn: the transform of the area's zoomed layer around it.
function shownScale(): number | undefined {
  // Climbs from the text towards the root, so the nearest ancestor with a scale wins; undefined
  // means that nothing around the content is scaled.
  let node = screen.getByText('Grafik bulan ini').parent;
  while (node) {
    // Styles may be nested arrays, hence the flattening; a transform is a list of steps, of which
    // one such as { scale: 1.1 } is wanted.
    const transform = StyleSheet.flatten(node.props.style)?.transform as { scale?: number }[] | undefined;
    const scale = transform?.find((step) => step.scale !== undefined)?.scale;
    if (scale !== undefined) return scale;
    node = node.parent;
  }
  return undefined;
}

function pressZoomIn() {
  fireEvent.press(zoomIn());
  // Until the next pass of the event loop the area is gone; then it is created anew.
  expect(area()).toBeNull();
  // Fires the timers waiting now, not those they schedule in turn; act lets React draw the
  // recreated area before the caller reads it.
  act(() => jest.runOnlyPendingTimers());
}

test('each zoom-in creates the area anew one step higher, with gestures on from the first press', () => {
  renderTools();
  expect(area()?.props.zoomEnabled).toBe(false);
  expect(shownScale()).toBe(1);
  expect(zoomIn()).not.toBeSelected();

  const seen: { level?: number; gestures?: boolean }[] = [];
  for (let press = 0; press < 3; press += 1) {
    const before = area();
    pressZoomIn();
    expect(area()).not.toBe(before);
    seen.push({ level: shownScale(), gestures: area()?.props.zoomEnabled });
  }
  // The levels are compared exactly, so they must be rounded: in floating point 1.1 + 0.1 gives
  // 1.2000000000000002, which would fail here.
  expect(seen).toEqual([
    { level: 1.1, gestures: true },
    { level: 1.2, gestures: true },
    { level: 1.3, gestures: true },
  ]);
  expect(zoomIn()).toBeSelected();
});

test('after a pinch to 1.6, zoom-out stops gestures and returns to 1; the next zoom-in gives 1.1', () => {
  renderTools();
  pressZoomIn();
  // A pinch is reported by calling the area's own callback with its final level; the other two
  // arguments are empty fillers. The next press must count from this 1.6, not from the 1.1 set by
  // the button.
  act(() => area()?.props.onZoomEnd?.({} as never, {} as never, { zoomLevel: 1.6 } as never));
  pressZoomIn();
  expect(shownScale()).toBe(1.7);

  fireEvent.press(zoomOut());
  expect(area()?.props.zoomEnabled).toBe(false);
  expect(shownScale()).toBe(1);
  expect(zoomIn()).not.toBeSelected();

  // 1.1 rather than 1.8 shows that zoom-out also forgot the remembered level.
  pressZoomIn();
  expect(shownScale()).toBe(1.1);
});

test('zoom-in stops at the area maximum of 2', () => {
  renderTools();
  // Ten steps of 0.1 lead from 1 to 2; the two further presses show that the level stays there.
  for (let press = 0; press < 12; press += 1) pressZoomIn();
  expect(shownScale()).toBe(2);
});

test('with zoom switched off the content is drawn as it is, without area or toolbox', () => {
  renderTools(true);
  expect(screen.getByText('Grafik bulan ini')).toBeOnTheScreen();
  expect(area()).toBeNull();
  expect(screen.queryByRole('button')).toBeNull();
});
