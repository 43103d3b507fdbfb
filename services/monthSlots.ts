import { MONTH_LIST_ENG } from '../lib/dates';

/**
 * The twelve months of a year chart, January first: for each position of `labels` that holds an English
 * month name, the value at the same position of `values`, read by `read`. A later position of the same
 * month wins; labels that name no month and values that `read` cannot read are left out, so their month
 * stays undefined.
 */
export function monthSlots<T>(
  labels: readonly unknown[],
  values: readonly unknown[],
  read: (value: unknown) => T | undefined,
): (T | undefined)[] {
  const slots: (T | undefined)[] = MONTH_LIST_ENG.map(() => undefined);
  labels.forEach((label, position) => {
    const month = MONTH_LIST_ENG.indexOf(label as (typeof MONTH_LIST_ENG)[number]);
    const value = read(values[position]);
    if (month >= 0 && value !== undefined) slots[month] = value;
  });
  return slots;
}
