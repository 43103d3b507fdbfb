import { useEffect, useState } from 'react';
import { AppState } from 'react-native';

import { startOfLocalDay } from '../lib/dates';

/** How often the day is looked at while the app is in view: a minute late at most after midnight. */
const CHECK_EVERY_MS = 60_000;

const today = () => startOfLocalDay(new Date()).getTime();

/**
 * Local midnight of today, in milliseconds, kept current while the screen stays open: past midnight, and
 * when the app comes back to the foreground after a night or days in the background (a phone asleep, a
 * browser tab left open), the screen is drawn again with the new day.
 */
export function useLocalDay(): number {
  const [day, setDay] = useState(today);
  useEffect(() => {
    const look = () => setDay(today());
    const timer = setInterval(look, CHECK_EVERY_MS);
    const foreground = AppState.addEventListener('change', (state) => {
      if (state === 'active') look();
    });
    return () => {
      clearInterval(timer);
      foreground.remove();
    };
  }, []);
  return day;
}
