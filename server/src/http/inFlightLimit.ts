/** Why a request was not let in: its account has one under way already, or the service has all it takes. */
export type Crowded = 'account' | 'service';

/**
 * Counts requests of one kind while they are under way, in all and per account, and lets a new one in
 * only within both limits. It counts in this process: its purpose is to keep this process responsive.
 */
export class InFlightLimit {
  private total = 0;
  private readonly perAccount = new Map<number, number>();

  constructor(
    private readonly serviceLimit: number,
    private readonly accountLimit: number,
  ) {}

  /** Lets a request in and gives the function that ends it (once), or says why it must wait. */
  enter(accountId: number): { release: () => void } | { crowded: Crowded } {
    const ofAccount = this.perAccount.get(accountId) ?? 0;
    if (ofAccount >= this.accountLimit) return { crowded: 'account' };
    if (this.total >= this.serviceLimit) return { crowded: 'service' };
    this.total += 1;
    this.perAccount.set(accountId, ofAccount + 1);
    let released = false;
    return {
      release: () => {
        if (released) return;
        released = true;
        this.total -= 1;
        const left = (this.perAccount.get(accountId) ?? 1) - 1;
        if (left > 0) this.perAccount.set(accountId, left);
        else this.perAccount.delete(accountId);
      },
    };
  }
}
