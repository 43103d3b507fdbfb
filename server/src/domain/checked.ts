/** The outcome of checking an input: the values to keep, or the members refused, in the order checked. */
export type Checked<T> = { ok: true; value: T } | { ok: false; refused: string[] };

/** Collects refused members while a rule checks an input. */
export class Refusals {
  private readonly fields: string[] = [];

  add(field: string): void {
    if (!this.fields.includes(field)) this.fields.push(field);
  }

  /** The checked outcome: `value()` is only computed when nothing was refused. */
  outcome<T>(value: () => T): Checked<T> {
    return this.fields.length > 0 ? { ok: false, refused: [...this.fields] } : { ok: true, value: value() };
  }
}
