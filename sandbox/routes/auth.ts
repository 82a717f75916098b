/*
 * Signs customers and a single guest in to the sandbox and renews their bearer tokens. One route
 * takes password and social sign-ins alike; either way the owner is settled first, then
 * signInAnswer starts a session in the shared state and shapes the reply. A second route trades a
 * refresh token for a new bearer token. Rejected credentials and tokens end in a 401.
 */
import crypto from 'node:crypto';
import type { FastifyInstance } from 'fastify';

import type { GuestAccount } from '../guestAccount';
import { ApiError, readFields } from '../http';
import type { SocialFamily } from '../seed';
import { type Account, passwordMatches, type SandboxState, type TokenOwner } from '../state';

const SOCIAL_PROVIDERS: Record<string, SocialFamily> = {
  AndroidGoogleOAuth: 'google',
  IosGoogleOAuth: 'google',
  apple: 'apple',
};

/** Test tokens the sandbox accepts: "google-test-token:<e-mail>" and "apple-test-token:<e-mail>". */
const SOCIAL_TOKEN = /^(google|apple)-test-token:([^\s@:]+@[^\s@:]+)$/;

const refused = (message: string) => new ApiError(401, 'Unauthorized', message);

/**
 * Hashing first gives both sides 32 bytes, because timingSafeEqual throws on inputs of different
 * length.
 */
function sameSecret(a: string, b: string): boolean {
  const digest = (value: string) => crypto.createHash('sha256').update(value).digest();
  return crypto.timingSafeEqual(digest(a), digest(b));
}

/**
 * Uses || rather than ??, so a name that trims to an empty string also falls through to the
 * e-mail, then the phone number.
 */
function displayName(account: Account): string {
  return `${account.firstName} ${account.lastName}`.trim() || account.email || account.phoneNumber;
}

export function authRoutes(app: FastifyInstance, state: SandboxState, guest: GuestAccount): void {
  const signInAnswer = (owner: TokenOwner, userName: string, name: string, userId: string) => {
    const session = state.startSession(owner);
    return {
      UserId: userId,
      SessionId: session.sessionId,
      UserName: userName,
      DisplayName: name,
      BearerToken: session.bearerToken,
      RefreshToken: session.refreshToken,
    };
  };
  const customerAnswer = (account: Account, userName: string) =>
    signInAnswer({ kind: 'customer', userId: account.userId }, userName, displayName(account), account.userId);

  async function passwordSignIn(userName: string, password: string) {
    // The guest name is matched before the accounts, so it never reaches the customer lookup. An
    // empty configured password refuses guest sign-in altogether.
    if (userName === guest.user) {
      if (guest.password === '' || !sameSecret(password, guest.password)) throw refused('Invalid UserName or Password');
      return signInAnswer({ kind: 'guest' }, guest.user, 'Guest', '0');
    }
    const account = state.accounts.find(
      (candidate) => candidate.phoneNumber === userName && candidate.passwordHash !== undefined,
    );
    // An unknown number and a wrong password get the same message, so the answer doesn't reveal
    // which numbers have accounts.
    if (!account || !(await passwordMatches(account, password))) throw refused('Invalid UserName or Password');
    return customerAnswer(account, account.phoneNumber);
  }

  function socialSignIn(provider: string, accessToken: string) {
    const family = SOCIAL_PROVIDERS[provider];
    if (!family) throw refused(`Unknown sign-in provider "${provider}".`);
    const match = SOCIAL_TOKEN.exec(accessToken);
    // The token's prefix must agree with the provider: "IosGoogleOAuth" with an "apple-test-token"
    // is refused.
    if (!match || match[1] !== family) throw refused('The sign-in token of the provider was not accepted.');
    const email = match[2];
    // The first sign-in creates the account. The lookup goes by family, not provider name, so both
    // Google providers lead to the same account.
    const account =
      state.findSocial(family, email) ?? state.createAccount({ social: { family, email }, email, emailVerified: true });
    return customerAnswer(account, email);
  }

  // Both sign-ins share the path; the form fields tell them apart.
  app.post('/json/reply/Authenticate', { config: { mediaType: 'form' } }, async (request) => {
    const body = request.body as Record<string, unknown> | undefined;
    // Either field alone selects the social path.
    if (body && (Object.hasOwn(body, 'provider') || Object.hasOwn(body, 'AccessToken'))) {
      const { provider, AccessToken } = readFields(body, ['provider', 'AccessToken']);
      return socialSignIn(provider, AccessToken);
    }
    const { UserName, Password } = readFields(body, ['UserName', 'Password']);
    return passwordSignIn(UserName, Password);
  });

  app.post('/access-token', { config: { mediaType: 'form' } }, async (request) => {
    const { refreshToken } = readFields(request.body, ['refreshToken']);
    const owner = state.ownerOfRefreshToken(refreshToken);
    // A customer's token may outlive the account, so the account is looked up again; the guest has
    // none to check.
    if (!owner || (owner.kind === 'customer' && !state.findById(owner.userId))) {
      throw new ApiError(401, 'TokenException', 'The refresh token is invalid or expired.');
    }
    return { AccessToken: state.issueBearerToken(owner) };
  });
}
