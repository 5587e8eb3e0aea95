import { useSyncExternalStore } from 'react';

// The login session: a number that each logout moves on. Work started in one
// session and finished in a later one was done for the previous user.
//
// What ties data and work to its owner, and which serves which case:
// - `markSession`: the one comparison of sessions; everything below uses it.
// - `forSession`: a provider's answer for the signed-in user, dropped after a logout.
// - the request layer's 401 handling: opens no login page for a user who has gone.
// - `useLoginSession`: a view that redraws when its user logs out (it shows none of them).
// - `Asker` (`use_asker.ts`): what a view does after a wait (close, open, toast, reload).
// - `OwnedValues` and the child ids in `MyBabyProvider`: which class, category or child
//   a value is for; the login it was asked in is this module's.
let session = 0;
const listeners = new Set<() => void>();

/** A logout came between asking and answering: the work ends, nothing went wrong. */
export class SessionEndedError extends Error {
  constructor() {
    super('the login session ended before the answer arrived');
    this.name = 'SessionEndedError';
  }
}

/** The session taken at one moment; `ended` once a logout has come since. */
export interface SessionMark {
  readonly ended: boolean;
}

/** Takes the session now: the moment that counts is the call, so call it where the work starts. */
export function markSession(): SessionMark {
  const taken = session;
  return {
    get ended() {
      return taken !== session;
    },
  };
}

export function currentSession(): number {
  return session;
}

/** Ends the session of the user who logs out. */
export function endLoginSession(): void {
  session++;
  for (const listener of [...listeners]) listener();
}

/**
 * Starts `request` for the signed-in user and gives its answer. The session is
 * taken just before the request starts; a logout before the answer makes this
 * fail with `SessionEndedError`.
 */
export async function forSession<T>(request: () => Promise<T>): Promise<T> {
  const mark = markSession();
  const answer = await request();
  if (mark.ended) throw new SessionEndedError();
  return answer;
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The session a view is drawn in; the view redraws when it ends. */
export function useLoginSession(): number {
  return useSyncExternalStore(subscribe, currentSession);
}
