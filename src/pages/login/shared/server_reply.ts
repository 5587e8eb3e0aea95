import { bodyOf } from '../../../provider/answer';

/**
 * The "code" and the toast text of a login-server reply: its "message" and
 * "!" (the fallback when it has none). A reply that is not a map throws.
 */
export function serverReply(answer: unknown, fallback: string): { code: unknown; toast: string } {
  const body = bodyOf(answer);
  const message = typeof body.message === 'string' && body.message !== '' ? body.message : fallback;
  return { code: body.code, toast: `${message}!` };
}
