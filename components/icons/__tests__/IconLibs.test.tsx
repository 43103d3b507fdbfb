/*
 * Renders the icons and compares the resulting native elements with a table of expected view boxes
 * and shapes. The drawnIcon helper reads the last rendered tree, so it must be called after render
 * in each test.
 */
import { render, screen } from '@testing-library/react-native';
import { processColor } from 'react-native';

import { modularScale } from '../../modularScale';
import { IconLibs, type IconName } from '../IconLibs';

// A drawn element as the renderer reports it.
type HostNode = { type: string; props: Record<string, unknown>; children: (HostNode | string)[] | null };

type Shape = 'path' | 'even-odd path' | 'circle' | 'rect';

// Every icon with the view box and the shapes that screens rely on.
const ICONS: [IconName, string, Shape[]][] = [
  ['backBtn', '0 0 768 768', ['path']],
  ['arrowDrop', '0 0 16 11', ['path']],
  ['people', '0 0 10 21', ['path', 'circle']],
  ['weight', '0 0 15 17', ['rect', 'rect']],
  ['chart', '0 0 512 512', ['path']],
  ['book', '0 0 29 31', ['even-odd path']],
  ['sheet', '0 0 384 448', ['path']],
  ['logout', '0 0 27 24', ['even-odd path']],
  ['clock', '0 0 1024 1024', ['path']],
  ['date', '0 0 1024 1024', ['path']],
  ['reload', '0 0 23 23', ['even-odd path']],
  ['zoomIn', '0 0 768 768', ['path']],
  ['zoomOut', '0 0 768 768', ['path']],
  ['riset', '0 0 1024 1024', ['path']],
  ['scan', '0 0 1024 1024', ['path', 'path']],
  ['Checked', '0 0 768 768', ['path']],
];

/**
 * Doubles as the filter in collect: an element whose type is not a key here is passed over, though
 * its children are still searched.
 */
const SHAPE_TYPES: Record<string, Shape> = { RNSVGPath: 'path', RNSVGCircle: 'circle', RNSVGRect: 'rect' };
// react-native-svg hands an even-odd fill rule to the native view as 0.
const EVEN_ODD = 0;
const DEFAULT_SIZE = modularScale(25);

/**
 * Walks depth first and adds to one shared array, so shapes come out in drawing order, which the
 * expected lists depend on.
 */
function collect(node: HostNode, found: HostNode[] = []): HostNode[] {
  if (node.type in SHAPE_TYPES) found.push(node);
  for (const child of node.children ?? []) if (typeof child !== 'string') collect(child, found);
  return found;
}

// The vector canvas inside the holding box and the shapes drawn on it.
function drawnIcon() {
  // Assumes a single root whose first child is the canvas; another wrapper in createIcon would
  // break this.
  const box = screen.toJSON() as HostNode;
  const canvas = box.children?.[0] as HostNode;
  const shapes = collect(canvas);
  const kinds = shapes.map((shape) => {
    const kind = SHAPE_TYPES[shape.type];
    return kind === 'path' && shape.props.fillRule === EVEN_ODD ? 'even-odd path' : kind;
  });
  // The canvas holds the view box as four separate props, joined here into the written form, such
  // as "0 0 16 11".
  const viewBox = [canvas.props.minX, canvas.props.minY, canvas.props.vbWidth, canvas.props.vbHeight].join(
    ' ',
  );
  return { canvas, shapes, kinds, viewBox };
}

/**
 * A fill reaches the native element as an object around the processed colour, so a plain colour
 * string would never match.
 */
const painted = (colour: string) => ({ type: 0, payload: processColor(colour) });

test('the table holds exactly the sixteen icon names', () => {
  // Both sides are sorted, so the order of entries is free, but a name missing from either side
  // fails.
  expect(Object.keys(IconLibs).sort()).toEqual(ICONS.map(([name]) => name).sort());
});

test.each(ICONS)('%s draws in view box %s at the default size and colour', (name, viewBox, kinds) => {
  const Icon = IconLibs[name];
  render(<Icon />);
  const drawn = drawnIcon();
  expect(drawn.viewBox).toBe(viewBox);
  expect(drawn.kinds).toEqual(kinds);
  expect(drawn.canvas.props).toMatchObject({ width: DEFAULT_SIZE, height: DEFAULT_SIZE });
  for (const shape of drawn.shapes) expect(shape.props.fill).toEqual(painted('#333'));
});

// Width and height default separately: a width of 60 must leave the height at DEFAULT_SIZE.
test.each<IconName>(['backBtn', 'people'])(
  '%s given only a width keeps the default height and its view box',
  (name) => {
    const Icon = IconLibs[name];
    render(<Icon width={60} />);
    const drawn = drawnIcon();
    expect(drawn.canvas.props).toMatchObject({ width: 60, height: DEFAULT_SIZE });
    expect(drawn.viewBox).toBe(ICONS.find(([icon]) => icon === name)?.[1]);
  },
);

test('caller inputs replace the defaults and further props reach the holding box', () => {
  const turned = { transform: [{ rotate: '180deg' }], marginLeft: 4 };
  // Calls the icon as a plain function, so table entries must stay callable; a component wrapped
  // in React.memo would fail here.
  render(IconLibs.backBtn({ fill: '#04786D', height: 12, style: turned, accessibilityLabel: 'Berikutnya' }));
  const box = screen.getByLabelText('Berikutnya');
  expect(box).toHaveStyle(turned);
  const drawn = drawnIcon();
  expect(drawn.canvas.props).toMatchObject({ width: DEFAULT_SIZE, height: 12 });
  expect(drawn.shapes[0].props.fill).toEqual(painted('#04786D'));
});
