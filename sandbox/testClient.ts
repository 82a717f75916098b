// A small client for the sandbox's own tests.
import { readGuestAccount } from './guestAccount';
import { SEED_CUSTOMER, SEED_SOCIAL_EMAIL } from './seed';
import { type RunningSandbox, startSandbox } from './server';

/**
 * The outcome of a call, refusals included, so a test can assert on a 400 or 404 without catching
 * an error.
 */
export interface Answer {
  status: number;
  headers: Headers;
  body: any;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  form?: Record<string, string>;
  /** A body sent as it stands, with a JSON content type. */
  rawJson?: string;
  /** A body sent as it stands, with this content type. */
  raw?: { contentType: string; body: string };
}

export class SandboxClient {
  constructor(readonly url: string) {}

  async call(method: string, path: string, options: CallOptions = {}): Promise<Answer> {
    const headers: Record<string, string> = {};
    let body: string | undefined;
    if (options.token !== undefined) headers.authorization = `Bearer ${options.token}`;
    // The first body found wins: `raw`, then `form`, then `rawJson`, then `json`. With none of
    // them `body` stays undefined, which fetch requires for a GET.
    if (options.raw) {
      headers['content-type'] = options.raw.contentType;
      body = options.raw.body;
    } else if (options.form) {
      headers['content-type'] = 'application/x-www-form-urlencoded';
      body = new URLSearchParams(options.form).toString();
    } else if (options.json !== undefined || options.rawJson !== undefined) {
      headers['content-type'] = 'application/json';
      body = options.rawJson ?? JSON.stringify(options.json);
    }
    const response = await fetch(this.url + path, { method, headers, body });
    const text = await response.text();
    // An empty body becomes undefined because JSON.parse would throw on it. A body that is not
    // JSON, such as an HTML page, still rejects the call.
    return { status: response.status, headers: response.headers, body: text ? JSON.parse(text) : undefined };
  }

  async signIn(userName: string, password: string): Promise<string> {
    const answer = await this.call('POST', '/json/reply/Authenticate', {
      form: { UserName: userName, Password: password },
    });
    // Failing here shows the sign-in's own answer, instead of a confusing refusal in a later
    // request made without a token.
    if (answer.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(answer.body)}`);
    return answer.body.BearerToken;
  }

  guestToken(): Promise<string> {
    const guest = readGuestAccount();
    return this.signIn(guest.user, guest.password);
  }

  customerToken(): Promise<string> {
    return this.signIn(SEED_CUSTOMER.phoneNumber, SEED_CUSTOMER.password);
  }

  /** The seeded social customer, a second customer beside the known one. */
  async socialCustomerToken(): Promise<string> {
    // Posts its own form because `signIn` can send only a user name and a password.
    const form = { provider: 'AndroidGoogleOAuth', AccessToken: `google-test-token:${SEED_SOCIAL_EMAIL}` };
    const answer = await this.call('POST', '/json/reply/Authenticate', { form });
    if (answer.status !== 200) throw new Error(`sign-in refused: ${JSON.stringify(answer.body)}`);
    return answer.body.BearerToken;
  }

  /** Gives the known customer a cart of 71.99 with fees: 21.74 more than the seeded balance of 50.25. */
  fillLargeCart(): Promise<Answer> {
    // Sends no token: the phone number in the path picks the cart. Only the last item states an
    // amount, and the caller must check the status.
    return this.call('PUT', `/_sandbox/cart/${SEED_CUSTOMER.phoneNumber}`, {
      json: {
        items: [
          { productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5512345678' },
          { productCode: 'MX-ALPHA-20', receiverPhoneNumber: '5587654321' },
          { productCode: 'GT-MERCADO', receiverPhoneNumber: '55551234', receiverName: 'Ana Perez', amount: 25 },
        ],
      },
    });
  }

  async codeSentTo(phoneNumber: string): Promise<string> {
    const answer = await this.call('GET', `/_sandbox/codes/${phoneNumber}`);
    // The status is not checked, so a JSON answer without a `code` gives undefined.
    return answer.body.code;
  }
}

/** Starts one sandbox for a test file and resets it before each test. */
export function setUpSandbox(): { client: () => SandboxClient } {
  let sandbox: RunningSandbox;
  let client: SandboxClient;
  beforeAll(async () => {
    sandbox = await startSandbox();
    client = new SandboxClient(sandbox.url);
  });
  // Runs after beforeAll, so `client` is already set.
  beforeEach(async () => {
    await client.call('POST', '/_sandbox/reset');
  });
  afterAll(async () => {
    await sandbox.close();
  });
  // A getter is needed because `client` is assigned only when beforeAll runs, after the test file
  // has received this object.
  return { client: () => client };
}
