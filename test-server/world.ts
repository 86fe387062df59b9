import { createHash, randomBytes } from 'node:crypto';
import type { Clock } from '@/core';
import { FaultRules } from './faults';
import { RequestLog } from './request-log';
import { FailureThrottle } from './throttle';
import type { Row, SqlStore, SqlValue } from './sqlite';
import { SYNC_SCHEMA, SyncStore, upgradeSyncSchema } from './sync-store';
import type { JsonObject, WireTokens, WireUser } from './wire';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE,
  password_hash TEXT NOT NULL,
  email_confirmed INTEGER NOT NULL DEFAULT 0,
  full_name TEXT,
  avatar_url TEXT,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS access_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  revoked INTEGER NOT NULL DEFAULT 0,
  session TEXT
);
CREATE TABLE IF NOT EXISTS refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  cancelled INTEGER NOT NULL DEFAULT 0,
  session TEXT
);
CREATE TABLE IF NOT EXISTS confirm_keys (
  key_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  created INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS reset_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL,
  expires INTEGER NOT NULL,
  used INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS remove_codes (
  user_id INTEGER PRIMARY KEY,
  code_hash TEXT NOT NULL,
  expires INTEGER NOT NULL,
  failures INTEGER NOT NULL DEFAULT 0
);
CREATE TABLE IF NOT EXISTS external_accounts (
  type TEXT NOT NULL,
  provider_user_id TEXT NOT NULL,
  user_id INTEGER NOT NULL,
  PRIMARY KEY (type, provider_user_id)
);
CREATE TABLE IF NOT EXISTS server_counters (
  name TEXT PRIMARY KEY,
  value INTEGER NOT NULL
);
CREATE TABLE IF NOT EXISTS mails (
  id INTEGER PRIMARY KEY,
  address TEXT NOT NULL,
  kind TEXT NOT NULL,
  subject TEXT NOT NULL,
  text TEXT NOT NULL,
  links TEXT NOT NULL,
  codes TEXT NOT NULL,
  sent INTEGER NOT NULL
);
`;

/** How the world hands out tokens; tests change it through the control routes. */
export interface TokenPolicy {
  accessTokenLifetimeSeconds: number;
  refreshTokenLifetimeSeconds: number;
  /** Every refresh request is answered 401 "Auth" 3. */
  refuseRefresh: boolean;
}

/** The client settings a fresh world hands out: the app's own defaults, ads off as on the web. */
export function defaultClientSettings(): JsonObject {
  return {
    rateDialogVariant: 'beg',
    rateShowIntervals: [24, 240, 720],
    isAdsEnabled: false,
    adFreePeriodDays: 0,
    maxLoadAdLaunchDelay: 0,
  };
}

export interface Mail {
  readonly id: number;
  readonly address: string;
  /** What the mail is for: "confirm", "resetPassword" or "removeCode". */
  readonly kind: string;
  readonly subject: string;
  readonly text: string;
  readonly links: readonly string[];
  readonly codes: readonly string[];
  /** The world's time when it was sent, ISO text. */
  readonly sent: string;
}

export interface WorldOptions {
  readonly id: string;
  readonly clock: Clock;
  readonly accessTokenLifetimeSeconds: number;
  /** The world's database: a fresh one gets the schema, an older one is brought up to it. */
  readonly store: SqlStore;
}

/** A random opaque token: 32 bytes, base64url. */
export function newToken(): string {
  return randomBytes(32).toString('base64url');
}

/** Tokens and keys are kept only as their SHA-256 digests. */
export function digest(token: string): string {
  return createHash('sha256').update(token).digest('hex');
}

const DEFAULT_SYNC_PAGE_SIZE = 100;

const REFRESH_TOKEN_LIFETIME_SECONDS = 30 * 24 * 3600;
/** How long a mailed confirmation key, reset token and removal code work. */
export const CONFIRM_KEY_LIFETIME_MS = 3 * 24 * 3600 * 1000;
export const RESET_TOKEN_LIFETIME_MS = 3600 * 1000;
export const REMOVE_CODE_LIFETIME_MS = 3600 * 1000;
/** Wrong tries after which a removal code is void. */
export const REMOVE_CODE_TRIES = 5;

/** How long a proof of the stand-in sign-in pages works. */
export const SIGN_IN_PROOF_LIFETIME_MS = 3600 * 1000;

/** The address a user signed in only through a provider is stored under; it never leaves the server. */
const EXTERNAL_ONLY_ADDRESS = '@external.invalid';

/**
 * The providers whose word on an address this backend takes as its confirmation: Google and VK
 * give the address their user proved to them (Facebook's and Apple's stand-ins give none). This is
 * the reference backend's assumption about the real one.
 */
const VOUCHING_PROVIDERS: ReadonlySet<string> = new Set(['Google', 'Vk']);

/** A proof that a stand-in sign-in page issued: the provider's user it stands for. */
export interface SignInProof {
  /** The wire name of the provider ("Fb", "Google", "Vk", "Apple"). */
  readonly type: string;
  readonly providerUserId: string;
  /** The application id the proof was issued for. */
  readonly clientId: string;
  readonly email: string | null;
  readonly fullName: string | null;
  readonly expires: number;
}

/** What became of a reset token: it works, was used already, or is expired or unknown. */
export type ResetTokenState = { readonly userId: number } | 'used' | 'expired';

/**
 * One isolated backend state: the accounts, tokens and mails in a database of its own, and in memory
 * its clock offset, token policy, client settings, fault rules and request log.
 */
export class World {
  readonly id: string;
  readonly faults = new FaultRules();
  /** Wrong passwords by account and client address and wrong removal codes by account, within the last window. */
  readonly throttle = new FailureThrottle(() => this.now());
  readonly log = new RequestLog();
  clockOffsetMs = 0;
  tokenPolicy: TokenPolicy;
  clientSettings: JsonObject = defaultClientSettings();
  /** Each user's synchronised entities and links. */
  readonly sync: SyncStore;
  readonly #clock: Clock;
  readonly #defaultAccessLifetime: number;
  readonly #db: SqlStore;
  /** The stand-in sign-in pages' proofs, by the digest of the token; kept in memory only. */
  readonly #signInProofs = new Map<string, SignInProof>();
  /** The provider users who allowed a stand-in sign-in, as "<type> <id>": a silent sign-in finds them. */
  readonly standInSignedIn = new Set<string>();

  constructor(options: WorldOptions) {
    this.id = options.id;
    this.#clock = options.clock;
    this.#defaultAccessLifetime = options.accessTokenLifetimeSeconds;
    this.tokenPolicy = this.#freshPolicy();
    this.#db = options.store;
    this.#db.transaction(() => this.#createSchema());
    this.sync = new SyncStore(this.#db);
  }

  #freshPolicy(): TokenPolicy {
    return {
      accessTokenLifetimeSeconds: this.#defaultAccessLifetime,
      refreshTokenLifetimeSeconds: REFRESH_TOKEN_LIFETIME_SECONDS,
      refuseRefresh: false,
    };
  }

  #createSchema(): void {
    this.#db.script(SCHEMA);
    this.#db.script(SYNC_SCHEMA);
    upgradeSyncSchema(this.#db);
    // A session (the tokens of one sign-in and its refreshes) is known since the password change ends the others.
    for (const table of ['access_tokens', 'refresh_tokens']) {
      const columns = this.#db.all(`PRAGMA table_info(${table})`).map((row) => row['name']);
      if (!columns.includes('session')) this.#db.run(`ALTER TABLE ${table} ADD COLUMN session TEXT`);
    }
    const codeColumns = this.#db.all('PRAGMA table_info(remove_codes)').map((row) => row['name']);
    if (!codeColumns.includes('failures')) {
      this.#db.run('ALTER TABLE remove_codes ADD COLUMN failures INTEGER NOT NULL DEFAULT 0');
    }
  }

  /** Whether the world's data outlives the process. */
  get durable(): boolean {
    return this.#db.durable;
  }

  /**
   * Runs `work` in one transaction of the world's database, committed before it returns; a call
   * inside one joins it. Each request's changes are made inside one, so that an answer is sent only
   * for what is stored, and a request that fails stores nothing.
   */
  transaction<T>(work: () => T): T {
    return this.#db.transaction(work);
  }

  /** The integrity check of the world's database: "ok", or what is wrong. */
  integrityCheck(): string {
    return this.#db
      .all('PRAGMA integrity_check')
      .map((row) => String(Object.values(row)[0]))
      .join('\n');
  }

  /** The world's time in milliseconds: the server's clock plus the world's offset. */
  now(): number {
    return this.#clock.now().getTime() + this.clockOffsetMs;
  }

  /** Back to a fresh world: empty database, default settings and policy, no faults, empty log. */
  reset(): void {
    this.#db.transaction(() => {
      const tables = this.#db.all("SELECT name FROM sqlite_master WHERE type = 'table' AND name NOT LIKE 'sqlite_%'");
      for (const table of tables) this.#db.run(`DROP TABLE "${String(table['name']).replaceAll('"', '""')}"`);
      this.#createSchema();
    });
    this.faults.clear();
    this.throttle.clear();
    this.log.clear();
    this.clockOffsetMs = 0;
    this.tokenPolicy = this.#freshPolicy();
    this.clientSettings = defaultClientSettings();
    this.sync.pageSize = DEFAULT_SYNC_PAGE_SIZE;
    this.#signInProofs.clear();
    this.standInSignedIn.clear();
  }

  /** The database as a file image, for tests of what it keeps; a world in memory only. */
  exportImage(): Uint8Array {
    if (!this.#db.exportImage) throw new Error('A database file has no image to export');
    return this.#db.exportImage();
  }

  close(): void {
    this.#db.close();
  }

  #write(sql: string, bind: readonly SqlValue[]): void {
    this.#db.transaction(() => this.#db.run(sql, bind));
  }

  // Accounts

  /**
   * The new user's id, or none when the address already has an account. Ids come from a counter
   * kept in the database: never one of an account that was removed or that an earlier run made.
   */
  createUser(email: string, passwordHash: string): number | null {
    return this.#db.transaction(() => {
      if (this.userRowByEmail(email)) return null;
      const stored = Number(this.#db.get("SELECT value FROM server_counters WHERE name = 'userId'")?.['value'] ?? 0);
      const highest = Number(this.#db.get('SELECT MAX(id) AS id FROM users')?.['id'] ?? 0);
      const id = Math.max(stored, highest) + 1;
      this.#write("INSERT OR REPLACE INTO server_counters (name, value) VALUES ('userId', ?)", [id]);
      this.#write('INSERT INTO users (id, email, password_hash, created) VALUES (?, ?, ?, ?)', [
        id,
        email,
        passwordHash,
        this.now(),
      ]);
      return id;
    });
  }

  userRowByEmail(email: string): Row | null {
    return this.#db.get('SELECT * FROM users WHERE email = ?', [email]);
  }

  user(id: number): WireUser | null {
    const row = this.#db.get('SELECT * FROM users WHERE id = ?', [id]);
    if (!row) return null;
    const text = (key: string) => (typeof row[key] === 'string' ? (row[key] as string) : null);
    const linked = new Map(
      this.#db
        .all('SELECT type, provider_user_id FROM external_accounts WHERE user_id = ?', [id])
        .map((link) => [String(link['type']), String(link['provider_user_id'])] as const),
    );
    const email = text('email');
    return {
      id: Number(row['id']),
      email: email?.endsWith(EXTERNAL_ONLY_ADDRESS) ? null : email,
      emailConfirmed: row['email_confirmed'] === 1,
      fullName: text('full_name'),
      avatarUrl: text('avatar_url'),
      facebookId: linked.get('Fb') ?? null,
      vkId: linked.get('Vk') ?? null,
      googleId: linked.get('Google') ?? null,
      appleId: linked.get('Apple') ?? null,
    };
  }

  /** A new confirmation key for the user's address; only its digest is kept. */
  newConfirmKey(userId: number): string {
    const key = newToken();
    this.#write('INSERT INTO confirm_keys (key_hash, user_id, created) VALUES (?, ?, ?)', [
      digest(key),
      userId,
      this.now(),
    ]);
    return key;
  }

  /** The user of a confirmation key that has not expired; the key then stops working. */
  useConfirmKey(key: string): number | null {
    return this.#db.transaction(() => {
      const row = this.#db.get('SELECT user_id FROM confirm_keys WHERE key_hash = ? AND created > ?', [
        digest(key),
        this.now() - CONFIRM_KEY_LIFETIME_MS,
      ]);
      if (!row) return null;
      const userId = Number(row['user_id']);
      this.#write('DELETE FROM confirm_keys WHERE key_hash = ?', [digest(key)]);
      this.#write('UPDATE users SET email_confirmed = 1 WHERE id = ?', [userId]);
      return userId;
    });
  }

  passwordHash(userId: number): string | null {
    const row = this.#db.get('SELECT password_hash FROM users WHERE id = ?', [userId]);
    return typeof row?.['password_hash'] === 'string' ? row['password_hash'] : null;
  }

  setPasswordHash(userId: number, passwordHash: string): void {
    this.#write('UPDATE users SET password_hash = ? WHERE id = ?', [passwordHash, userId]);
  }

  /** A new, unconfirmed address; the keys mailed for the old one stop working. */
  changeEmail(userId: number, email: string): void {
    return this.#db.transaction(() => {
      this.#write('UPDATE users SET email = ?, email_confirmed = 0 WHERE id = ?', [email, userId]);
      this.#write('DELETE FROM confirm_keys WHERE user_id = ?', [userId]);
    });
  }

  /** A new password-reset token that works once within its lifetime; only its digest is kept. */
  newResetToken(userId: number): string {
    const token = newToken();
    this.#write('INSERT INTO reset_tokens (token_hash, user_id, expires) VALUES (?, ?, ?)', [
      digest(token),
      userId,
      this.now() + RESET_TOKEN_LIFETIME_MS,
    ]);
    return token;
  }

  resetTokenState(token: string): ResetTokenState {
    const row = this.#db.get('SELECT user_id, expires, used FROM reset_tokens WHERE token_hash = ?', [digest(token)]);
    if (!row || Number(row['expires']) <= this.now()) return 'expired';
    if (row['used'] === 1) return 'used';
    return { userId: Number(row['user_id']) };
  }

  useResetToken(token: string): void {
    this.#write('UPDATE reset_tokens SET used = 1 WHERE token_hash = ?', [digest(token)]);
  }

  /** A new removal code for the user, replacing an earlier one; only its digest is kept. */
  newRemoveCode(userId: number, code: string): void {
    this.#write('INSERT OR REPLACE INTO remove_codes (user_id, code_hash, expires) VALUES (?, ?, ?)', [
      userId,
      digest(code),
      this.now() + REMOVE_CODE_LIFETIME_MS,
    ]);
  }

  /**
   * Whether the code is the user's latest and has not expired. A wrong code counts against the
   * latest one, which is void after `REMOVE_CODE_TRIES` wrong ones.
   */
  removeCodeMatches(userId: number, code: string): boolean {
    return this.#db.transaction(() => {
      const row = this.#db.get('SELECT code_hash, expires, failures FROM remove_codes WHERE user_id = ?', [userId]);
      if (row === null || Number(row['expires']) <= this.now()) return false;
      if (row['code_hash'] === digest(code)) return true;
      if (Number(row['failures']) + 1 >= REMOVE_CODE_TRIES) {
        this.#write('DELETE FROM remove_codes WHERE user_id = ?', [userId]);
      } else {
        this.#write('UPDATE remove_codes SET failures = failures + 1 WHERE user_id = ?', [userId]);
      }
      return false;
    });
  }

  /** Removes the account with its keys and codes; every token it holds stops working. */
  removeUser(userId: number): void {
    return this.#db.transaction(() => {
      this.#write('DELETE FROM users WHERE id = ?', [userId]);
      this.#write('UPDATE access_tokens SET revoked = 1 WHERE user_id = ?', [userId]);
      this.#write('UPDATE refresh_tokens SET cancelled = 1 WHERE user_id = ?', [userId]);
      this.#write('DELETE FROM confirm_keys WHERE user_id = ?', [userId]);
      this.#write('DELETE FROM reset_tokens WHERE user_id = ?', [userId]);
      this.#write('DELETE FROM remove_codes WHERE user_id = ?', [userId]);
      this.#write('DELETE FROM external_accounts WHERE user_id = ?', [userId]);
    });
  }

  // External sign-in

  /** A new proof of a stand-in sign-in page for the provider's user: a random token, or the given one. */
  issueSignInProof(proof: Omit<SignInProof, 'expires'>, token: string = newToken()): string {
    this.#signInProofs.set(digest(token), { ...proof, expires: this.now() + SIGN_IN_PROOF_LIFETIME_MS });
    return token;
  }

  /** The proof of this provider that the token is, while it works; none for any other token. */
  signInProof(type: string, token: string): SignInProof | null {
    const proof = this.#signInProofs.get(digest(token));
    return proof !== undefined && proof.type === type && proof.expires > this.now() ? proof : null;
  }

  /**
   * The account of a provider's user: the linked one, or a new account linked to it. A new account
   * takes the provider's address when no account has it (an address is never linked to an account
   * that has it already: the provider's word is no proof of owning that account). An address that
   * a vouching provider gave is confirmed at once: no mail can ask its owner to confirm it.
   */
  externalUser(proof: SignInProof, fullName: string | null, avatarUrl: string | null): number {
    return this.#db.transaction(() => {
      const link = this.#db.get('SELECT user_id FROM external_accounts WHERE type = ? AND provider_user_id = ?', [
        proof.type,
        proof.providerUserId,
      ]);
      if (link && this.user(Number(link['user_id']))) return Number(link['user_id']);
      const own = `${proof.type.toLowerCase()}-${digest(proof.providerUserId).slice(0, 16)}${EXTERNAL_ONLY_ADDRESS}`;
      const email = proof.email !== null && !this.userRowByEmail(proof.email) ? proof.email : own;
      const userId = this.createUser(email, '') as number;
      const vouched = email === proof.email && VOUCHING_PROVIDERS.has(proof.type);
      this.#write('UPDATE users SET full_name = ?, avatar_url = ?, email_confirmed = ? WHERE id = ?', [
        fullName,
        avatarUrl,
        vouched ? 1 : 0,
        userId,
      ]);
      this.#write('INSERT OR REPLACE INTO external_accounts (type, provider_user_id, user_id) VALUES (?, ?, ?)', [
        proof.type,
        proof.providerUserId,
        userId,
      ]);
      return userId;
    });
  }

  // Tokens

  /**
   * A new pair of tokens for the user under the current policy, in the given session (a refresh
   * continues the session of its refresh token) or a new one.
   */
  issueTokens(userId: number, session: string = newToken()): WireTokens {
    return this.#db.transaction(() => {
      const accessToken = newToken();
      const refreshToken = newToken();
      const now = this.now();
      const { accessTokenLifetimeSeconds: access, refreshTokenLifetimeSeconds: refresh } = this.tokenPolicy;
      this.#write('INSERT INTO access_tokens (token_hash, user_id, expires, session) VALUES (?, ?, ?, ?)', [
        digest(accessToken),
        userId,
        now + access * 1000,
        session,
      ]);
      this.#write('INSERT INTO refresh_tokens (token_hash, user_id, expires, session) VALUES (?, ?, ?, ?)', [
        digest(refreshToken),
        userId,
        now + refresh * 1000,
        session,
      ]);
      return { accessToken, refreshToken, accessTokenExpiresIn: access };
    });
  }

  /** The session of a refresh token that is neither cancelled nor expired, or none. */
  refreshTokenSession(token: string): { readonly userId: number; readonly session: string } | null {
    const row = this.#db.get(
      'SELECT user_id, session FROM refresh_tokens WHERE token_hash = ? AND cancelled = 0 AND expires > ?',
      [digest(token), this.now()],
    );
    if (!row) return null;
    return {
      userId: Number(row['user_id']),
      session: typeof row['session'] === 'string' ? row['session'] : newToken(),
    };
  }

  /**
   * Ends every session of the user but the one of the access token: their refresh tokens are
   * cancelled and their access tokens stop at once.
   */
  endOtherSessions(userId: number, accessToken: string): void {
    this.#db.transaction(() => {
      const own = this.#db.get('SELECT session FROM access_tokens WHERE token_hash = ?', [digest(accessToken)]);
      const session = typeof own?.['session'] === 'string' ? own['session'] : null;
      this.#write('UPDATE access_tokens SET revoked = 1 WHERE user_id = ? AND token_hash <> ? AND session IS NOT ?', [
        userId,
        digest(accessToken),
        session,
      ]);
      this.#write('UPDATE refresh_tokens SET cancelled = 1 WHERE user_id = ? AND session IS NOT ?', [userId, session]);
    });
  }

  /** Ends every session of the user: their refresh tokens are cancelled and their access tokens stop at once. */
  endSessions(userId: number): void {
    this.#db.transaction(() => {
      this.#write('UPDATE access_tokens SET revoked = 1 WHERE user_id = ?', [userId]);
      this.#write('UPDATE refresh_tokens SET cancelled = 1 WHERE user_id = ?', [userId]);
    });
  }

  /** The user of a live access token, or none for an unknown, expired or revoked one. */
  accessTokenUser(token: string): number | null {
    const row = this.#db.get('SELECT user_id FROM access_tokens WHERE token_hash = ? AND revoked = 0 AND expires > ?', [
      digest(token),
      this.now(),
    ]);
    return row ? Number(row['user_id']) : null;
  }

  /** The user of a refresh token that is neither cancelled nor expired, or none. */
  refreshTokenUser(token: string): number | null {
    const row = this.#db.get(
      'SELECT user_id FROM refresh_tokens WHERE token_hash = ? AND cancelled = 0 AND expires > ?',
      [digest(token), this.now()],
    );
    return row ? Number(row['user_id']) : null;
  }

  cancelRefreshToken(token: string): void {
    this.#write('UPDATE refresh_tokens SET cancelled = 1 WHERE token_hash = ?', [digest(token)]);
  }

  revokeAccessToken(token: string): void {
    this.#write('UPDATE access_tokens SET revoked = 1 WHERE token_hash = ?', [digest(token)]);
  }

  /** Every access token handed out so far stops working now. */
  expireAccessTokens(): void {
    this.#write('UPDATE access_tokens SET expires = ? WHERE expires > ?', [this.now(), this.now()]);
  }

  // Mails

  sendMail(mail: Omit<Mail, 'id' | 'sent'>): void {
    this.#write('INSERT INTO mails (address, kind, subject, text, links, codes, sent) VALUES (?, ?, ?, ?, ?, ?, ?)', [
      mail.address,
      mail.kind,
      mail.subject,
      mail.text,
      JSON.stringify(mail.links),
      JSON.stringify(mail.codes),
      this.now(),
    ]);
  }

  /** Newest first; with an address only the mails sent to it. */
  mails(address: string | null = null): Mail[] {
    const rows =
      address === null
        ? this.#db.all('SELECT * FROM mails ORDER BY id DESC')
        : this.#db.all('SELECT * FROM mails WHERE address = ? ORDER BY id DESC', [address.toLowerCase()]);
    return rows.map((row) => ({
      id: Number(row['id']),
      address: String(row['address']),
      kind: String(row['kind']),
      subject: String(row['subject']),
      text: String(row['text']),
      links: JSON.parse(String(row['links'])) as string[],
      codes: JSON.parse(String(row['codes'])) as string[],
      sent: new Date(Number(row['sent'])).toISOString(),
    }));
  }
}
