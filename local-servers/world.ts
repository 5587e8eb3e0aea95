import { randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import {
  sampleAccount,
  secondAccount,
  sampleChildren,
  sampleCollections,
  sampleInvoices,
  sampleSignUps,
  type Account,
  type Child,
  type Invoice,
  type SignUpRecord,
} from './data/family';
import { sampleCooperations, type Cooperation } from './data/venues';
import { FRESH_TOKEN } from './frame';

/** The sample account's password; the login server keeps only its hash. */
export const SAMPLE_PASSWORD = 'Qinghe2026';

interface Login {
  account: Account;
  salt: Buffer;
  hash: Buffer;
}

interface SmsCode {
  code: string;
  expires: number;
  /** Wrong guesses so far; the code is dropped after MAX_SMS_GUESSES. */
  misses: number;
}

const MAX_SMS_GUESSES = 5;

const SMS_LIFETIME_MS = 5 * 60_000;
const TICKET_LIFETIME_MS = 5 * 60_000;

function hashPassword(password: string, salt: Buffer): Buffer {
  return scryptSync(password, salt, 32, { N: 1024 });
}

/**
 * What the three stand-ins share for one run: accounts, tickets, tokens, the
 * family's records and what the app wrote. Nothing is kept on disk.
 */
export class World {
  readonly logins: Login[] = [];
  /** Session cookie value to the captcha digits shown to it. */
  readonly captchas = new Map<string, string>();
  /** "type:phone" to the code sent. */
  readonly smsCodes = new Map<string, SmsCode>();
  /** Ticket to account id and expiry; a ticket is good for one validation. */
  readonly tickets = new Map<string, { accountId: number; expires: number }>();
  /** Access token to account id. */
  readonly tokens = new Map<string, number>();
  readonly children: Child[] = sampleChildren();
  readonly signUps: SignUpRecord[] = sampleSignUps();
  readonly invoices: Invoice[] = sampleInvoices();
  readonly cooperations: Cooperation[] = sampleCooperations();
  readonly collections: { id: number; classId: number }[] = sampleCollections.map((classId, i) => ({
    id: 9001 + i,
    classId,
  }));
  /** Uploaded pictures by key. */
  readonly uploads = new Map<string, { bytes: Buffer; type: string }>();
  private nextId = 20_000;

  constructor() {
    const account = this.addLogin(sampleAccount(), SAMPLE_PASSWORD);
    this.addLogin(secondAccount(), SAMPLE_PASSWORD);
    // The token a 401 with "error_code" 99993 hands out is a real one.
    this.tokens.set(FRESH_TOKEN, account.id);
  }

  newId(): number {
    return ++this.nextId;
  }

  addLogin(account: Account, password: string): Account {
    const salt = randomBytes(16);
    this.logins.push({ account, salt, hash: hashPassword(password, salt) });
    return account;
  }

  findLogin(phoneOrName: string): Login | undefined {
    return this.logins.find(
      (l) => l.account.phone === phoneOrName || l.account.username === phoneOrName,
    );
  }

  checkPassword(login: Login, password: string): boolean {
    return timingSafeEqual(hashPassword(password, login.salt), login.hash);
  }

  setPassword(login: Login, password: string): void {
    login.salt = randomBytes(16);
    login.hash = hashPassword(password, login.salt);
  }

  /** The SMS code for a phone and purpose; `fixed` replaces the random one (tests). */
  sendSms(type: string, phone: string, fixed: string | null): string {
    const code = fixed ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.smsCodes.set(`${type}:${phone}`, {
      code,
      expires: Date.now() + SMS_LIFETIME_MS,
      misses: 0,
    });
    return code;
  }

  /** Whether the code is the one sent; `consume` uses it up. */
  checkSms(type: string, phone: string, code: unknown, consume: boolean): boolean {
    const key = `${type}:${phone}`;
    const sent = this.smsCodes.get(key);
    if (!sent || sent.expires < Date.now()) return false;
    if (typeof code !== 'string' || code !== sent.code) {
      if (++sent.misses >= MAX_SMS_GUESSES) this.smsCodes.delete(key);
      return false;
    }
    if (consume) this.smsCodes.delete(key);
    return true;
  }

  issueTicket(accountId: number): string {
    const ticket = `ST-${randomBytes(12).toString('hex')}`;
    this.tickets.set(ticket, { accountId, expires: Date.now() + TICKET_LIFETIME_MS });
    return ticket;
  }

  /** Trades a ticket, once, for a fresh access token. */
  redeemTicket(ticket: unknown): { token: string; accountId: number } | null {
    if (typeof ticket !== 'string') return null;
    const entry = this.tickets.get(ticket);
    this.tickets.delete(ticket);
    if (!entry || entry.expires < Date.now()) return null;
    const token = randomBytes(24).toString('base64url');
    this.tokens.set(token, entry.accountId);
    return { token, accountId: entry.accountId };
  }

  accountOfToken(token: string | undefined): Account | undefined {
    const id = token === undefined ? undefined : this.tokens.get(token);
    return id === undefined ? undefined : this.logins.find((l) => l.account.id === id)?.account;
  }
}
