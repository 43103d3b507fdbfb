import { isDrawn } from './drawnElement';

/** The control a click pressed: the nearest element that takes the focus (a button), else the target. */
function pressedControl(target: EventTarget | null): Element | undefined {
  if (!(target instanceof Element)) return undefined;
  return target.closest('[tabindex]') ?? target;
}

/**
 * The later clicks of a double or triple click land wherever the first one left the page: when the first
 * opened a screen, went back, or closed a dialog or a menu, they pressed what is now drawn under the
 * pointer (a double click on "SELESAI" went back home and opened the article drawn where the button had
 * been). The browser numbers the clicks of one series in `detail`; a later click of a series whose first
 * control is no longer drawn is dropped before the app sees it. Presses on a control that stays (an arrow
 * pressed twice) and keyboard presses (`detail` 0) pass as before.
 */
export function installDoubleClickGuard(): void {
  let firstOfSeries: Element | undefined;
  window.addEventListener(
    'click',
    (event) => {
      if (event.detail < 2 || !firstOfSeries) {
        firstOfSeries = pressedControl(event.target);
        return;
      }
      if (isDrawn(firstOfSeries)) return;
      event.stopPropagation();
      event.preventDefault();
    },
    true,
  );
}
