/*
 * Holds everything the sandbox remembers, in memory, and the rules for changing it. One
 * `SandboxState` is shared by the routes; its constructor calls `reset`, which rebuilds accounts,
 * carts, cards, orders and recharges from the seed constants and sets the id counters back.
 * Sessions map random tokens to their owner, and verification codes are stored per purpose and
 * phone number. Several getters create an empty entry on first use and return the stored object
 * itself, so changing the result changes the state.
 */
import crypto from 'node:crypto';

import { findProduct, type Product } from './catalogue';
import { toCents } from './money';
import {
  SEED_ACCOUNTS,
  SEED_CARD_PROFILES,
  SEED_CARTS,
  SEED_ORDERS,
  SEED_PAYPAL_VAULTS,
  SEED_RECHARGES,
  SEED_TOPIC_IDS,
  SEED_TOPIC_SUBSCRIPTIONS,
  type SeedAccount,
  type SeedCartItem,
  type SocialFamily,
} from './seed';

/**
 * Salt and hash belong together: a password can be checked only by hashing it again with the same
 * salt.
 */
interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

export interface Account extends Omit<SeedAccount, 'password' | 'balance'> {
  /**
   * The seed's `balance` converted by `toCents`; recharges add to it.
   */
  balanceCents: number;
  /** Passwords are kept only as salted scrypt hashes. */
  passwordHash?: Promise<PasswordHash>;
  isEnabled: boolean;
  /**
   * Raised by `sendCode` for each account that has the number.
   */
  smsCodeSentAttempts: number;
}

/**
 * Only a customer has a `userId`, so callers have to check `kind` before reading it.
 */
export type TokenOwner = { kind: 'guest' } | { kind: 'customer'; userId: string };

/**
 * Codes of the two purposes are kept apart: one sent for a registration does not work for a
 * password.
 */
export type CodePurpose = 'registration' | 'password';

export interface SentCode {
  phoneNumber: string;
  code: string;
  purpose: CodePurpose;
}

/** A failure that the next matching request gets instead of its normal answer. */
export interface FailureOverride {
  /**
   * Without the API prefix and the query, e.g. "/customer".
   */
  path: string;
  /**
   * When left out, the failure matches any method.
   */
  method?: string;
  status: number;
  errorCode: string;
  message: string;
  errors: { ErrorCode: string; FieldName: string; Message: string }[];
}

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string | string[] | undefined>;
  /** Whose bearer token the request carried. */
  auth: 'none' | 'guest' | 'customer' | 'unknown';
  /**
   * Secret fields are already redacted; null when the request had no body.
   */
  body: unknown;
}

export interface PushSubscription {
  /** The body exactly as it arrived, so tests can check the key order. */
  raw: string;
  body: Record<string, unknown>;
  /** The signed-in customer whose token the request carried. */
  userId: string;
}

export interface CartItem {
  /**
   * Drawn from one counter for all carts and for the seeded order lines.
   */
  id: number;
  product: Product;
  /** Digits only, without the country's calling code. */
  receiverPhoneNumber: string;
  receiverName: string | null;
  amountCents: number;
  createdAt: string;
}

export interface StoredCard {
  profileId: string;
  /** The whole number stays in the sandbox; answers carry it masked. */
  cardNumber: string;
  /**
   * Derived from the number by `cardTypeOf`, not given by the caller.
   */
  cardType: string;
  firstName: string;
  lastName: string;
  /** Four digits. */
  expirationYear: number;
  expirationMonth: number;
}

/** A customer's cards at the card processor; made when the first card is stored. */
export interface CardProfile {
  customerProfileId: string;
  cards: StoredCard[];
}

export type LineStatus = 'Completed' | 'Pending';

export interface OrderLine {
  /** The order id followed by the line's number. */
  id: string;
  /**
   * The cart item itself, with the id it had in the cart.
   */
  item: CartItem;
  status: LineStatus;
}

export interface PlacedOrder {
  orderId: string;
  userId: string;
  customerId: string;
  createdAt: string;
  lines: OrderLine[];
}

export interface PayPalAccount {
  profileId: string;
  email: string;
  createdAt: string;
  updatedAt: string;
}

/** A customer's PayPal accounts at the payment processor; made when the first account is stored. */
export interface PayPalVault {
  customerId: string;
  accounts: PayPalAccount[];
}

/** A PayPal payment the processor authorized; it pays one order or one recharge. */
export interface PayPalAuthorization {
  paymentId: string;
  processorTransactionId: string;
  userId: string;
  amountCents: number;
  /** The PayPal account's e-mail: its name part steers the outcome. */
  email: string;
  used: boolean;
}

export interface Recharge {
  id: string;
  userId: string;
  amountCents: number;
  createdAt: string;
  paidWith: 'Card' | 'PayPal';
}

export interface TopicSubscription {
  topicId: number;
  subscriptionId: number;
  topicName: string;
}

/**
 * With 1000 entries stored, the next request pushes out the oldest.
 */
const REQUEST_LOG_LIMIT = 1000;

/**
 * Returns a promise at once, so an account can be stored while its hash is still being computed.
 * The fresh salt gives equal passwords different hashes.
 */
function hashPassword(password: string): Promise<PasswordHash> {
  const salt = crypto.randomBytes(16);
  return new Promise((resolve, reject) => {
    crypto.scrypt(password, salt, 32, (error, hash) => (error ? reject(error) : resolve({ salt, hash })));
  });
}

export async function passwordMatches(account: Account, password: string): Promise<boolean> {
  // An account without a password can never sign in with one.
  if (!account.passwordHash) return false;
  // Waits for a hash that may still be in the making, for instance right after a registration.
  const { salt, hash } = await account.passwordHash;
  const candidate = await new Promise<Buffer>((resolve, reject) => {
    crypto.scrypt(password, salt, 32, (error, key) => (error ? reject(error) : resolve(key)));
  });
  // Throws when the lengths differ, so the 32 bytes asked for above must equal those in
  // `hashPassword`.
  return crypto.timingSafeEqual(candidate, hash);
}

// Hashing is slow on purpose; the seed's hashes are made once per process, not on every reset.
const seedHashes = new Map<string, Promise<PasswordHash>>();
/**
 * Stores the promise and not its result, so a second caller asking for the same password while the
 * first hash is running shares it.
 */
function seedHash(password: string): Promise<PasswordHash> {
  let hash = seedHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    seedHashes.set(password, hash);
  }
  return hash;
}

/**
 * 24 random bytes give 32 characters, none of which needs escaping in a URL or a form.
 */
const randomToken = (): string => crypto.randomBytes(24).toString('base64url');

/** All data of the sandbox, in memory; `reset` returns to the seed. */
export class SandboxState {
  accounts: Account[] = [];
  pushSubscriptions: PushSubscription[] = [];
  /** By user id. */
  carts = new Map<string, CartItem[]>();
  /** By user id. */
  cardProfiles = new Map<string, CardProfile>();
  orders: PlacedOrder[] = [];
  /** By user id. */
  payPalVaults = new Map<string, PayPalVault>();
  payPalAuthorizations: PayPalAuthorization[] = [];
  recharges: Recharge[] = [];
  /** By user id. */
  topicSubscriptions = new Map<string, TopicSubscription[]>();
  requests: LoggedRequest[] = [];
  failures: FailureOverride[] = [];
  private bearerTokens = new Map<string, TokenOwner>();
  /**
   * Looking up a refresh token does not remove it, so one token can renew a session many times
   * until the next reset.
   */
  private refreshTokens = new Map<string, TokenOwner>();
  /**
   * The key is the purpose and the number, e.g. `password:5551234567`, whereas `lastCodes` is
   * keyed by the number alone.
   */
  private codes = new Map<string, SentCode>();
  private lastCodes = new Map<string, SentCode>();
  private verifiedRegistrationPhones = new Set<string>();
  /**
   * The zeros of these counters are only placeholders; `reset` sets the real starting values.
   */
  private nextId = 0;
  private nextCartItemId = 0;
  private nextProfileId = 0;
  private nextOrderId = 0;
  private nextRechargeId = 0;
  private nextSubscriptionId = 0;
  private topicIds = new Map<string, number>();

  constructor() {
    this.reset();
  }

  /**
   * The order matters: accounts come before orders, which look up the `customerId`; counters come
   * before carts, orders and recharges, which draw ids; topic ids come before the subscriptions
   * that use them.
   */
  reset(): void {
    // `social` is copied so that a change to an account does not reach the seed.
    this.accounts = SEED_ACCOUNTS.map(({ password, balance, ...seed }) => ({
      ...seed,
      balanceCents: toCents(balance),
      social: seed.social && { ...seed.social },
      passwordHash: password === undefined ? undefined : seedHash(password),
      isEnabled: true,
      smsCodeSentAttempts: 0,
    }));
    this.pushSubscriptions = [];
    this.requests = [];
    this.failures = [];
    // From here on, tokens handed out earlier have no owner and count as unknown.
    this.bearerTokens.clear();
    this.refreshTokens.clear();
    this.codes.clear();
    this.lastCodes.clear();
    this.verifiedRegistrationPhones.clear();
    // Counters are raised before use, so the first new account gets 2001 and the first cart item
    // 301.
    this.nextId = 2000;
    this.nextCartItemId = 300;
    this.nextProfileId = 920000;
    this.nextOrderId = 70000;
    this.nextRechargeId = 0;
    this.nextSubscriptionId = 6500;
    this.carts.clear();
    for (const [userId, items] of Object.entries(SEED_CARTS)) {
      for (const item of items) this.addCartItem(userId, seedCartLine(item));
    }
    this.cardProfiles = new Map(
      Object.entries(SEED_CARD_PROFILES).map(([userId, profile]) => [
        userId,
        {
          customerProfileId: profile.customerProfileId,
          cards: profile.cards.map((card) => ({ ...card, cardType: cardTypeOf(card.cardNumber) })),
        },
      ]),
    );
    this.orders = Object.entries(SEED_ORDERS).flatMap(([userId, orders]) =>
      orders.map((order) => ({
        orderId: order.orderId,
        userId,
        customerId: this.findById(userId)?.customerId ?? '',
        createdAt: order.createdAt,
        lines: order.lines.map((item, index) => {
          // Seeded lines take ids from the same counter as the carts, so no two items share one.
          // Their date is the order's, not the time of the reset.
          this.nextCartItemId += 1;
          const line = { ...seedCartLine(item), id: this.nextCartItemId, createdAt: order.createdAt };
          return { id: `${order.orderId}-${index + 1}`, item: line, status: 'Completed' as const };
        }),
      })),
    );
    this.payPalVaults = new Map(
      Object.entries(SEED_PAYPAL_VAULTS).map(([userId, vault]) => [
        userId,
        {
          customerId: vault.customerId,
          accounts: vault.accounts.map((account) => ({ ...account, updatedAt: account.createdAt })),
        },
      ]),
    );
    this.payPalAuthorizations = [];
    this.recharges = [];
    // Seeded recharges are numbered first, from R-1 on; new ones carry on from there.
    for (const [userId, recharges] of Object.entries(SEED_RECHARGES)) {
      for (const { amount, ...recharge } of recharges)
        this.recharges.push({ ...recharge, id: this.newRechargeId(), userId, amountCents: toCents(amount) });
    }
    this.topicIds = new Map(Object.entries(SEED_TOPIC_IDS));
    this.topicSubscriptions = new Map(
      Object.entries(SEED_TOPIC_SUBSCRIPTIONS).map(([userId, subscriptions]) => [
        userId,
        subscriptions.map((subscription) => ({ ...subscription, topicId: this.topicIdOf(subscription.topicName) })),
      ]),
    );
  }

  // Sessions

  startSession(owner: TokenOwner): { bearerToken: string; refreshToken: string; sessionId: string } {
    // The session id is not stored, so unlike the two tokens it cannot be traced back to an owner.
    const refreshToken = randomToken();
    this.refreshTokens.set(refreshToken, owner);
    return { bearerToken: this.issueBearerToken(owner), refreshToken, sessionId: randomToken() };
  }

  issueBearerToken(owner: TokenOwner): string {
    const token = randomToken();
    // Earlier bearer tokens of the same owner stay valid; a renewal only adds one.
    this.bearerTokens.set(token, owner);
    return token;
  }

  ownerOfBearerToken(token: string): TokenOwner | undefined {
    return this.bearerTokens.get(token);
  }

  ownerOfRefreshToken(token: string): TokenOwner | undefined {
    return this.refreshTokens.get(token);
  }

  // Accounts

  findById(userId: string): Account | undefined {
    return this.accounts.find((account) => account.userId === userId);
  }

  /**
   * Leaving out `verified` accepts both states. When several accounts share the number, the first
   * in the list wins.
   */
  findByPhone(phoneNumber: string, options: { verified?: boolean } = {}): Account | undefined {
    return this.accounts.find(
      (account) =>
        account.phoneNumber === phoneNumber &&
        (options.verified === undefined || account.phoneNumberVerified === options.verified),
    );
  }

  findSocial(family: SocialFamily, email: string): Account | undefined {
    // Both parts must match, so the same e-mail under another family is a different account.
    return this.accounts.find((account) => account.social?.family === family && account.social.email === email);
  }

  /**
   * Given fields override the defaults, and so does an explicit `undefined`; leave out a field to
   * keep its default. The password is taken out first, so the plain text never lands on the
   * account.
   */
  createAccount(fields: Partial<Account> & { password?: string }): Account {
    const { password, ...rest } = fields;
    // Both ids come from one number: 2001 gives the user id "2001" and the customer id "6001".
    this.nextId += 1;
    const account: Account = {
      userId: String(this.nextId),
      customerId: String(this.nextId + 4000),
      phoneNumber: '',
      phoneNumberVerified: false,
      firstName: '',
      lastName: '',
      email: '',
      emailVerified: false,
      language: 'en',
      balanceCents: 0,
      lastRechargeDate: '',
      city: '',
      stateRegion: '',
      isEnabled: true,
      smsCodeSentAttempts: 0,
      ...rest,
      passwordHash: password === undefined ? undefined : hashPassword(password),
    };
    this.accounts.push(account);
    return account;
  }

  setPassword(account: Account, password: string): void {
    // Only the hash is replaced; sessions already started go on.
    account.passwordHash = hashPassword(password);
  }

  // Verification codes

  /** "Sends" a new random 6-digit code by SMS; only the sandbox-only route reveals it. */
  sendCode(phoneNumber: string, purpose: CodePurpose): void {
    // The upper bound is exclusive, so the highest code is 999999. Padding keeps six digits: 42
    // becomes "000042".
    const sent: SentCode = { phoneNumber, purpose, code: String(crypto.randomInt(0, 1_000_000)).padStart(6, '0') };
    // Replaces an unused code of the same purpose, so only the newest one works.
    this.codes.set(`${purpose}:${phoneNumber}`, sent);
    this.lastCodes.set(phoneNumber, sent);
    // A number without an account simply counts nowhere. Its code is stored all the same, as the
    // registration of a new number needs.
    for (const account of this.accounts) {
      if (account.phoneNumber === phoneNumber) account.smsCodeSentAttempts += 1;
    }
  }

  /** True when `code` is the last code of this purpose sent to the number; a good code is used up. */
  useCode(phoneNumber: string, purpose: CodePurpose, code: string): boolean {
    const key = `${purpose}:${phoneNumber}`;
    // A wrong attempt leaves the stored code in place, so the right one can still follow.
    if (code === '' || this.codes.get(key)?.code !== code) return false;
    this.codes.delete(key);
    return true;
  }

  lastCodeSentTo(phoneNumber: string): SentCode | undefined {
    // Still returns a code after `useCode` has used it up, because only the other map is changed
    // there.
    return this.lastCodes.get(phoneNumber);
  }

  markRegistrationPhoneVerified(phoneNumber: string): void {
    this.verifiedRegistrationPhones.add(phoneNumber);
  }

  /** A phone registration may follow one confirmed code, once. */
  takeRegistrationPhoneVerified(phoneNumber: string): boolean {
    // `delete` returns true only if the number was in the set, so checking and using up the
    // confirmation are one step.
    return this.verifiedRegistrationPhones.delete(phoneNumber);
  }

  // Carts, cards and orders

  cartOf(userId: string): CartItem[] {
    // Returns the stored array, a new one included, so `addCartItem` can push straight into the
    // result.
    let cart = this.carts.get(userId);
    if (!cart) {
      cart = [];
      this.carts.set(userId, cart);
    }
    return cart;
  }

  addCartItem(userId: string, item: Omit<CartItem, 'id' | 'createdAt'>): CartItem {
    this.nextCartItemId += 1;
    // Id and date come after the spread, so they win over values in `item`.
    const added = { ...item, id: this.nextCartItemId, createdAt: new Date().toISOString() };
    this.cartOf(userId).push(added);
    return added;
  }

  /** The customer's card profile, made on first use. */
  cardProfileOf(userId: string): CardProfile {
    let profile = this.cardProfiles.get(userId);
    if (!profile) {
      // On a fresh state the first new profile gets 920001 and its first card 920002, as both draw
      // from the same counter.
      this.nextProfileId += 1;
      profile = { customerProfileId: String(this.nextProfileId), cards: [] };
      this.cardProfiles.set(userId, profile);
    }
    return profile;
  }

  storeCard(userId: string, card: Omit<StoredCard, 'profileId' | 'cardType'>): StoredCard {
    // Fetched first, because it may create the profile and take an id. The same card number stored
    // twice makes two entries.
    const profile = this.cardProfileOf(userId);
    this.nextProfileId += 1;
    const stored = { ...card, profileId: String(this.nextProfileId), cardType: cardTypeOf(card.cardNumber) };
    profile.cards.push(stored);
    return stored;
  }

  /** Turns the customer's whole cart into an order; the cart is then empty. */
  placeOrder(account: Account, status: LineStatus): PlacedOrder {
    this.nextOrderId += 1;
    const orderId = String(this.nextOrderId);
    // After a reset the first order is 70001 with the lines "70001-1", "70001-2" and so on, in
    // cart order. An empty cart gives an order without lines.
    const order: PlacedOrder = {
      orderId,
      userId: account.userId,
      customerId: account.customerId,
      createdAt: new Date().toISOString(),
      lines: this.cartOf(account.userId).map((item, index) => ({ id: `${orderId}-${index + 1}`, item, status })),
    };
    this.orders.push(order);
    // The customer gets a new array, so one fetched from `cartOf` earlier is no longer the cart.
    this.carts.set(account.userId, []);
    return order;
  }

  /** Adds a paid recharge to the balance; the history lists it. */
  rechargeBalance(account: Account, amountCents: number, paidWith: Recharge['paidWith']): void {
    // Taken once, so the history entry and `lastRechargeDate` show the same moment.
    const createdAt = new Date().toISOString();
    this.recharges.push({ id: this.newRechargeId(), userId: account.userId, amountCents, createdAt, paidWith });
    account.balanceCents += amountCents;
    account.lastRechargeDate = createdAt;
  }

  private newRechargeId(): string {
    this.nextRechargeId += 1;
    return `R-${this.nextRechargeId}`;
  }

  // PayPal

  /** The customer's PayPal accounts, made on first use. */
  payPalVaultOf(userId: string): PayPalVault {
    let vault = this.payPalVaults.get(userId);
    if (!vault) {
      // Shares the counter with the card profiles, so generated ids do not collide between the
      // two.
      this.nextProfileId += 1;
      vault = { customerId: String(this.nextProfileId), accounts: [] };
      this.payPalVaults.set(userId, vault);
    }
    return vault;
  }

  /** Stores the PayPal account of a nonce; storing the same account again only updates it. */
  storePayPalAccount(userId: string, email: string): PayPalAccount {
    const vault = this.payPalVaultOf(userId);
    const now = new Date().toISOString();
    // Accounts are recognised by the exact e-mail within this customer's vault. A known one keeps
    // its `profileId` and `createdAt`; only `updatedAt` moves.
    const known = vault.accounts.find((account) => account.email === email);
    if (known) {
      known.updatedAt = now;
      return known;
    }
    this.nextProfileId += 1;
    const account = { profileId: String(this.nextProfileId), email, createdAt: now, updatedAt: now };
    vault.accounts.push(account);
    return account;
  }

  /**
   * Only records the authorization, with random ids and `used` still false; no balance or cart
   * changes here.
   */
  authorizePayPal(userId: string, email: string, amountCents: number): PayPalAuthorization {
    const authorization = {
      paymentId: `pay-${crypto.randomBytes(8).toString('hex')}`,
      processorTransactionId: crypto.randomBytes(4).toString('hex'),
      userId,
      amountCents,
      email,
      used: false,
    };
    this.payPalAuthorizations.push(authorization);
    return authorization;
  }

  // Push topics

  private topicIdOf(topicName: string): number {
    let topicId = this.topicIds.get(topicName);
    if (topicId === undefined) {
      // One above the highest known id, but at least 101: with 140 as the highest the new topic
      // gets 141. Storing it below gives the same name the same id next time.
      topicId = Math.max(100, ...this.topicIds.values()) + 1;
      this.topicIds.set(topicName, topicId);
    }
    return topicId;
  }

  topicSubscriptionsOf(userId: string): TopicSubscription[] {
    let subscriptions = this.topicSubscriptions.get(userId);
    if (!subscriptions) {
      subscriptions = [];
      this.topicSubscriptions.set(userId, subscriptions);
    }
    return subscriptions;
  }

  /** A push registration subscribes the customer to its topic, once. */
  subscribeTopic(userId: string, topicName: string): void {
    const subscriptions = this.topicSubscriptionsOf(userId);
    // Returns before the counter is raised, so a repeated registration neither adds an entry nor
    // uses up an id.
    if (subscriptions.some((subscription) => subscription.topicName === topicName)) return;
    this.nextSubscriptionId += 1;
    subscriptions.push({ topicId: this.topicIdOf(topicName), subscriptionId: this.nextSubscriptionId, topicName });
  }

  // Test hooks

  logRequest(entry: LoggedRequest): void {
    this.requests.push(entry);
    // Each call adds one entry, so dropping one is enough to stay within the limit.
    if (this.requests.length > REQUEST_LOG_LIMIT) this.requests.shift();
  }

  takeFailure(method: string, path: string): FailureOverride | undefined {
    // Finds the oldest match, so two failures for one path are served in the order they were
    // added. The splice removes it, which limits each failure to one request.
    const index = this.failures.findIndex(
      (failure) => failure.path === path && (failure.method === undefined || failure.method === method),
    );
    return index < 0 ? undefined : this.failures.splice(index, 1)[0];
  }
}

function seedCartLine(item: SeedCartItem): Omit<CartItem, 'id' | 'createdAt'> {
  const product = findProduct(item.productCode);
  // Throws from the constructor and from `reset`, so a wrong product code in the seed shows up at
  // once and not as a broken cart later.
  if (!product) throw new Error(`The seed has no product ${item.productCode}.`);
  return {
    product,
    receiverPhoneNumber: item.receiverPhoneNumber,
    receiverName: item.receiverName,
    amountCents: toCents(item.amount),
  };
}

/** The brand of a card number, by its leading digits. */
function cardTypeOf(cardNumber: string): string {
  // No two of these patterns match the same number, so their order does not matter.
  if (/^4/.test(cardNumber)) return 'Visa';
  if (/^(5[1-5]|2[2-7])/.test(cardNumber)) return 'MasterCard';
  if (/^3[47]/.test(cardNumber)) return 'AmericanExpress';
  // Covers 644 to 649: a number starting with 6440 is "Discover", one starting with 6430 falls
  // through to "Unknown".
  if (/^(6011|65|64[4-9])/.test(cardNumber)) return 'Discover';
  if (/^35/.test(cardNumber)) return 'JCB';
  return 'Unknown';
}
