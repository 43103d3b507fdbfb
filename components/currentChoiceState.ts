/**
 * Props that tell a screen reader whether a choice is the current one of its set (the shown section, the
 * picked option, zoom being on). Phones read accessibilityState; react-native-web ignores it, and the
 * menu entries' and buttons' roles allow no aria-selected, so the web gets aria-current, which any role
 * may carry.
 */
export function currentChoiceState(isCurrent: boolean) {
  return { accessibilityState: { selected: isCurrent }, 'aria-current': isCurrent };
}
