/**
 * Keeps only the latest of a series of requests whose answers may arrive late (a level map, an
 * aim line, a banner loaded by callback): `Take` starts a request and gives a test that stays
 * true until a later request or `Cancel`, so an answer that arrives for an older request is
 * dropped. Every mode's manager loads its level map through one, and its battle window its aim
 * line.
 */
export class LatestRequest {
  private _iCurrent = 0;

  /** Starts a request: the returned test answers whether it is still the latest. */
  Take(): () => boolean {
    const mine = ++this._iCurrent;
    return () => mine === this._iCurrent;
  }

  /** Drops every request made so far. */
  Cancel(): void {
    this._iCurrent++;
  }
}
