/*
 * Checks a session that remembers which user was verified for which purpose. It is built with
 * `new`, so every test starts with no records.
 */
import { OneTimeCodeSession } from './one-time-code-session.service';

describe('OneTimeCodeSession', () => {
  it('knows only the user and purpose that were recorded', () => {
    const session = new OneTimeCodeSession();
    session.recordVerified('user-1', 'E');

    expect(session.isVerified('user-1', 'E')).toBe(true);
    expect(session.isVerified('user-1', 'C')).toBe(false);
    expect(session.isVerified('user-2', 'E')).toBe(false);
    // One matching purpose in the list is enough; in the next line none matches.
    expect(session.verifiedFor('user-1', ['E', 'C'])).toBe(true);
    expect(session.verifiedFor('user-1', ['C', 'P'])).toBe(false);
  });

  it.each([[''], [null], [undefined]])('never vouches for the empty id %j', (userId) => {
    const session = new OneTimeCodeSession();
    // Recorded under the empty id on purpose, so that the refusal does not come merely from an
    // empty session.
    session.recordVerified('', 'C');
    expect(session.isVerified(userId, 'C')).toBe(false);
    expect(session.verifiedFor(userId, ['E', 'C', 'P'])).toBe(false);
  });

  it('keeps several purposes per user and forgets them all at once', () => {
    const session = new OneTimeCodeSession();
    session.recordVerified('user-1', 'P');
    session.recordVerified('user-1', 'C');
    // A second user shows that `forget` clears only the id it is given.
    session.recordVerified('user-2', 'E');

    session.forget('user-1');

    expect(session.verifiedFor('user-1', ['E', 'C', 'P'])).toBe(false);
    expect(session.isVerified('user-2', 'E')).toBe(true);
  });
});
