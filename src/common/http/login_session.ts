import { useSyncExternalStore } from 'react';

/**
 * The login session: a number that each logout moves on. An answer for the
 * user that was asked in one session and arrives in a later one belongs to
 * the previous user and is dropped.
 */
let session = 0;
const listeners = new Set<() => void>();

/** A logout came between asking and answering: the work ends, nothing went wrong. */
export class SessionEndedError extends Error {
  constructor() {
    super('the login session ended before the answer arrived');
    this.name = 'SessionEndedError';
  }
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
 * The answer of a request for the signed-in user, started by the caller just
 * before; fails with `SessionEndedError` when a logout came in between.
 */
export async function forSession<T>(request: Promise<T>): Promise<T> {
  const asked = session;
  const answer = await request;
  if (asked !== session) throw new SessionEndedError();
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
