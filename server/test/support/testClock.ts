/**
 * The service's clock in tests. It follows the system's time until `set` fixes an instant; from then on
 * each reading is one millisecond after the one before, so date rules see a fixed time while the
 * stamps of saves that race stay distinct and in the order the service received them.
 */
export class TestClock {
  private next: number | undefined;

  set(instant: string): void {
    const at = Date.parse(instant);
    if (Number.isNaN(at)) throw new Error(`not an instant: ${instant}`);
    this.next = at;
  }

  readonly now = (): Date => {
    if (this.next === undefined) return new Date();
    const at = new Date(this.next);
    this.next += 1;
    return at;
  };
}
