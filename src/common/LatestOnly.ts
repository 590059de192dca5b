/** Drops what an older request or a closed screen answers: each `begin` makes the earlier tickets stale. */
export class LatestOnly {
  private ticket = 0;
  private open = true;

  begin(): () => boolean {
    const mine = ++this.ticket;
    return () => this.open && mine === this.ticket;
  }

  /** The owner has gone: nothing pending counts any more. */
  close(): void {
    this.open = false;
  }

  reopen(): void {
    this.open = true;
  }
}
