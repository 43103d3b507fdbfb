/** Journal bodies exactly as the app's forms send them, members in the app's order. */

export function weeklyBody(logDate: string, overrides: Record<string, unknown> = {}) {
  return {
    log_date: logDate,
    use_pelega: null,
    hard_to_activity: null,
    used_puff: 0,
    worsen_symtoms: null,
    asthma_symtoms_daytime: null,
    awakened_or_cough_nightime: null,
    asthma_trigger: '-',
    pef_ml: 59000,
    ...overrides,
  };
}

export function controlBody(logDate: string, overrides: Record<string, unknown> = {}) {
  return {
    log_date: logDate,
    use_pelega: false,
    hard_to_activity: false,
    asthma_symtoms_daytime: false,
    awakened_or_cough_nightime: false,
    treatment: '-',
    pef_ml: 59000,
    ...overrides,
  };
}

/** The app's date texts: a blank, then YYYY-MM-DD. */
export function wire(date: string): string {
  return ` ${date}`;
}
