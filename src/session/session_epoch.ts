/**
 * Counts the sessions the app has ended. A request remembers the count it went out under; an answer that
 * lands after the session ended finds a higher one and changes nothing.
 */
class SessionEpoch {
  private ended = 0;

  get current(): number {
    return this.ended;
  }

  end(): void {
    this.ended += 1;
  }
}

export const sessionEpoch = new SessionEpoch();
