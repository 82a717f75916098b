/*
 * Runs the sandbox back end over real HTTP and checks the answers that an app would see: status,
 * error envelope, key names and recorded data. Most tests get a token through the shared client,
 * make one call under test and, where state matters, read it back through the `/_sandbox` routes.
 * Several tests expect an empty request log or an empty list of subscriptions at their start, so
 * they need a fresh state for each test. The last block starts a second server of its own, because
 * serving a web export is decided when a sandbox starts.
 */
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';

import { readGuestAccount } from './guestAccount';
import { SEED_CUSTOMER } from './seed';
import { startSandbox } from './server';
import { SandboxClient, setUpSandbox } from './testClient';

/**
 * `client` is a function, so each test fetches the client while it runs and not while this file is
 * being loaded.
 */
const { client } = setUpSandbox();
/**
 * Read at load time, because the `it.each` tables below need the guest's values while the tests
 * are still being declared.
 */
const guest = readGuestAccount();

describe('sign-in', () => {
  it.each([
    ['the seeded customer', SEED_CUSTOMER.phoneNumber, SEED_CUSTOMER.password, '1001'],
    ['the guest account', guest.user, guest.password, '0'],
  ])('signs in %s with form fields', async (_name, userName, password, userId) => {
    const answer = await client().call('POST', '/json/reply/Authenticate', {
      form: { UserName: userName, Password: password },
    });

    expect(answer.status).toBe(200);
    // Comparing the key list as an array also fixes the order of the keys, which `toMatchObject`
    // on the body would let pass.
    expect(Object.keys(answer.body)).toEqual([
      'UserId',
      'SessionId',
      'UserName',
      'DisplayName',
      'BearerToken',
      'RefreshToken',
    ]);
    // The guest gets a full session like a customer, but with the user id "0".
    expect(answer.body).toMatchObject({ UserId: userId, UserName: userName });
    expect(answer.body.BearerToken).toEqual(expect.any(String));
  });

  // An empty guest password has to count as a failed sign-in (401), not as a malformed body (400).
  it.each([
    ['a wrong password', SEED_CUSTOMER.phoneNumber, 'Sandbox124'],
    ['an unknown phone number', '5550000000', SEED_CUSTOMER.password],
    ['a wrong guest password', guest.user, guest.password + 'x'],
    ['an empty guest password', guest.user, ''],
  ])('refuses %s with 401 and the envelope', async (_name, userName, password) => {
    const answer = await client().call('POST', '/json/reply/Authenticate', {
      form: { UserName: userName, Password: password },
    });

    expect(answer.status).toBe(401);
    // `toEqual` on the whole body means that `Errors` must be present even when it is empty, and
    // that nothing else may stand beside `ResponseStatus`.
    expect(answer.body).toEqual({
      ResponseStatus: { ErrorCode: 'Unauthorized', Message: expect.any(String), Errors: [] },
    });
  });

  it('renews the bearer token from the refresh token, and refuses an unknown one', async () => {
    const signIn = await client().call('POST', '/json/reply/Authenticate', {
      form: { UserName: SEED_CUSTOMER.phoneNumber, Password: SEED_CUSTOMER.password },
    });

    const renewal = await client().call('POST', '/access-token', { form: { refreshToken: signIn.body.RefreshToken } });
    // Using the renewed token on a customer-only call shows that it still belongs to the customer
    // who signed in, not just that some string came back.
    const customer = await client().call('GET', '/customer', { token: renewal.body.AccessToken });
    const unknown = await client().call('POST', '/access-token', { form: { refreshToken: 'not-issued' } });

    expect(renewal).toMatchObject({ status: 200, body: { AccessToken: expect.any(String) } });
    expect(customer.status).toBe(200);
    expect(unknown).toMatchObject({ status: 401, body: { ResponseStatus: { ErrorCode: 'TokenException' } } });
  });
});

describe('bearer tokens', () => {
  // Method, route and an optional JSON body. These calls need a customer, so a guest token is not
  // enough for them.
  const customerCalls: [string, string, unknown?][] = [
    ['GET', '/customer'],
    ['GET', '/user'],
    ['GET', '/topup/countries'],
    ['POST', '/register/change-phonenumber', { phoneNumber: '5551112222' }],
    ['POST', '/user/change-email', { newEmail: 'a@example.com' }],
  ];

  // Crosses the 5 calls with the 3 kinds of token, which gives 15 cases.
  it.each(
    customerCalls.flatMap(([method, route, json]) =>
      (['none', 'unknown', 'guest'] as const).map((token) => [method, route, token, json] as const),
    ),
  )('%s %s with %s token answers 401 TokenException', async (method, route, token, json) => {
    // Built inside the test because the guest token has to come from the running server. "forged"
    // was never issued, so the server finds no owner for it.
    const tokens = { none: undefined, unknown: 'forged', guest: await client().guestToken() };

    const answer = await client().call(method, route, { token: tokens[token], json });

    expect(answer.status).toBe(401);
    expect(answer.body).toEqual({
      ResponseStatus: { ErrorCode: 'TokenException', Message: expect.any(String), Errors: [] },
    });
  });

  // The opposite of the cases above: the token is known but its owner is of the wrong kind for
  // this call, so the answer is 403 and not 401.
  it("refuses a customer's token on a call made before sign-in", async () => {
    const answer = await client().call('POST', '/register/send-phonecode', {
      token: await client().customerToken(),
      json: { phoneNumber: '5551112222', language: 'en' },
    });

    expect(answer).toMatchObject({ status: 403, body: { ResponseStatus: { ErrorCode: 'Forbidden' } } });
  });
});

describe('request bodies', () => {
  // Each row breaks one rule of the body and names the key that the error must point to. In the
  // first row `Username` differs from `UserName` only in case, which is enough to be refused, and
  // the wrong password is not what decides the answer.
  it.each([
    [
      'a misspelt form key',
      '/json/reply/Authenticate',
      { form: { Username: SEED_CUSTOMER.phoneNumber, Password: 'x' } },
      'UserName',
    ],
    [
      'a lower-case key where a capital is expected',
      '/register/validate-phonecode',
      { json: { verificationCode: '1', PhoneNumber: '5551112222' } },
      'VerificationCode',
    ],
    [
      'a missing key',
      '/user/reset-password',
      { json: { resetPasswordCode: '1', newPassword: 'Password1', phoneNumber: '5551234567' } },
      'reCaptchaResponse',
    ],
    [
      'a number instead of a text',
      '/register/send-phonecode',
      { json: { phoneNumber: 5551112222, language: 'en' } },
      'phoneNumber',
    ],
    [
      'an unexpected extra key',
      '/register/send-phonecode',
      { json: { phoneNumber: '5551112222', language: 'en', lang: 'en' } },
      'lang',
    ],
  ])('refuses %s with a field error naming it', async (_name, route, body, fieldName) => {
    // `body` holds either `form` or `json`, so the spread also chooses how the client encodes the
    // request.
    const answer = await client().call('POST', route, { token: await client().guestToken(), ...body });

    expect(answer.status).toBe(400);
    expect(answer.body.ResponseStatus.ErrorCode).toBe('ValidationException');
    // Looks for one matching entry and allows others, since a misspelt key can be reported both as
    // missing and as unexpected.
    expect(answer.body.ResponseStatus.Errors).toContainEqual(expect.objectContaining({ FieldName: fieldName }));
  });

  it('answers a body that is not JSON with the envelope', async () => {
    // The text stops after the colon, so `JSON.parse` throws and the server's own JSON parser has
    // to turn that into the envelope.
    const answer = await client().call('POST', '/register/send-phonecode', {
      token: await client().guestToken(),
      rawJson: '{"phoneNumber":',
    });

    expect(answer).toMatchObject({ status: 400, body: { ResponseStatus: { ErrorCode: 'SerializationException' } } });
  });

  it('answers an unknown call with a 404 envelope', async () => {
    const answer = await client().call('GET', '/no-such-call');

    expect(answer).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'NotFound' } } });
  });
});

describe('media types and key order', () => {
  // The order of these keys matters: the object is sent as it stands in one table and with one key
  // moved in another.
  const pushBody = {
    UserId: '1001',
    Token: 't',
    Topic: 'General',
    Platform: 'iOS',
    Language: 'en',
    FirstName: 'Maria',
    LastName: 'Lopez',
    PhoneNumber: SEED_CUSTOMER.phoneNumber,
    Email: 'maria.lopez@example.com',
    CountryAlphaCode: 'us',
  };
  // Each route with a body of the documented keys, in their documented order.
  const formRoutes: [string, Record<string, string>][] = [
    ['/json/reply/Authenticate', { UserName: SEED_CUSTOMER.phoneNumber, Password: SEED_CUSTOMER.password }],
    ['/json/reply/Authenticate', { provider: 'AndroidGoogleOAuth', AccessToken: 'google-test-token:a@example.com' }],
    ['/access-token', { refreshToken: 'r' }],
  ];
  // Rows of both tables are picked by index further down (`formRoutes[0]` and `[1]`,
  // `jsonRoutes[0]` and `[1]`), so new rows belong at the end.
  const jsonRoutes: [string, Record<string, string>][] = [
    ['/register/send-phonecode', { phoneNumber: '5551112222', language: 'en' }],
    ['/register/validate-phonecode', { VerificationCode: '123456', PhoneNumber: '5551112222' }],
    ['/register-phone', { phoneNumber: '5551112222', language: 'en', password: 'Welcome12' }],
    [
      '/user/reset-password',
      { resetPasswordCode: '1', newPassword: 'Password1', phoneNumber: '5551234567', reCaptchaResponse: '1' },
    ],
    ['/register', { firstName: 'A', lastName: 'B', email: 'a@example.com', phoneNumber: '5551234567', language: 'en' }],
    ['/register/change-phonenumber', { phoneNumber: '5551112222' }],
    ['/user/send-change-password-phone-code', { phoneNumber: '5551234567' }],
    ['/user/change-password', { oldPassword: 'a', newPassword: 'Password1', verificationCode: '1' }],
    ['/user/change-email', { newEmail: 'a@example.com' }],
    ['/push-notification/subscription', pushBody],
  ];
  // These helpers return the media type together with the encoded text, so a test can pair a body
  // with a type that the route does not take.
  const asForm = (fields: Record<string, string>) => ({
    contentType: 'application/x-www-form-urlencoded',
    body: new URLSearchParams(fields).toString(),
  });
  const asJson = (fields: Record<string, string>) => ({
    contentType: 'application/json',
    body: JSON.stringify(fields),
  });
  // The text is valid JSON for the route; only the media type is wrong.
  const asText = (fields: Record<string, string>) => ({ contentType: 'text/plain', body: JSON.stringify(fields) });
  // Objects keep the insertion order of such keys, so `{ UserName, Password }` is sent as `{
  // Password, UserName }`.
  const reversed = (fields: Record<string, string>) => Object.fromEntries(Object.entries(fields).reverse());
  // Leaves the remaining keys in order, so that putting `Token` in front of the result moves that
  // one key and no other.
  const withoutKey = (fields: Record<string, string>, key: string) =>
    Object.fromEntries(Object.entries(fields).filter(([name]) => name !== key));

  // Gives 3 form routes sent as JSON, 10 JSON routes sent as form fields and 3 single cases, 16 in
  // all.
  it.each([
    ...formRoutes.map(([route, fields]) => [route, 'JSON', asJson(fields)] as const),
    ...jsonRoutes.map(([route, fields]) => [route, 'form fields', asForm(fields)] as const),
    ['/register/send-phonecode', 'plain text', asText(jsonRoutes[0][1])] as const,
    ['/register/send-phonecode', 'no media type', { contentType: '', body: JSON.stringify(jsonRoutes[0][1]) }] as const,
    ['/json/reply/Authenticate', 'an unknown media type', { contentType: 'application/xml', body: '<a/>' }] as const,
  ])('refuses %s sent as %s with 415 and the envelope', async (route, _kind, raw) => {
    // The guest token goes to customer-only routes as well. They must still answer 415, which
    // shows that the media type is judged before the owner of the token.
    const answer = await client().call('POST', route, { token: await client().guestToken(), raw });

    expect(answer.status).toBe(415);
    expect(answer.body).toEqual({
      ResponseStatus: { ErrorCode: 'UnsupportedMediaType', Message: expect.any(String), Errors: [] },
    });
  });

  // The documented reset order starts with `resetPasswordCode`. With `newPassword` sent first, the
  // very first position is wrong, so that key is the one named. Reversing two fields works the
  // same way: `Password` arrives where `UserName` belongs.
  it.each([
    ['form sign-in fields', '/json/reply/Authenticate', { form: reversed(formRoutes[0][1]) }, 'guest', 'Password'],
    ['social sign-in fields', '/json/reply/Authenticate', { form: reversed(formRoutes[1][1]) }, 'guest', 'AccessToken'],
    ['code check keys', '/register/validate-phonecode', { json: reversed(jsonRoutes[1][1]) }, 'guest', 'PhoneNumber'],
    [
      'reset keys',
      '/user/reset-password',
      { json: { newPassword: 'Password1', resetPasswordCode: '1', phoneNumber: '5551234567', reCaptchaResponse: '1' } },
      'guest',
      'newPassword',
    ],
    [
      'push keys',
      '/push-notification/subscription',
      { json: { Token: 't', ...withoutKey(pushBody, 'Token') } },
      'customer',
      'Token',
    ],
  ] as const)(
    'refuses %s out of their documented order, naming the first misplaced key',
    async (_name, route, body, tokenKind, fieldName) => {
      // Of these routes only the push subscription needs a signed-in customer.
      const token = tokenKind === 'guest' ? await client().guestToken() : await client().customerToken();

      const answer = await client().call('POST', route, { token, ...body });

      expect(answer.status).toBe(400);
      // `toMatchObject` compares the length of arrays, so exactly one error may come back even
      // when several keys are out of place.
      expect(answer.body.ResponseStatus).toMatchObject({
        ErrorCode: 'ValidationException',
        Errors: [{ ErrorCode: 'InvalidOrder', FieldName: fieldName }],
      });
    },
  );

  // Parameters after the media type must not lead to a 415. The later `contentType` overrides the
  // one that the helper set.
  it.each([
    [
      'form fields with a charset',
      '/json/reply/Authenticate',
      { ...asForm(formRoutes[0][1]), contentType: 'application/x-www-form-urlencoded; charset=utf-8' },
    ],
    [
      'JSON with a charset',
      '/register/send-phonecode',
      { ...asJson(jsonRoutes[0][1]), contentType: 'application/json; charset=utf-8' },
    ],
  ])('accepts %s in the documented order', async (_name, route, raw) => {
    const answer = await client().call('POST', route, { token: await client().guestToken(), raw });

    expect(answer.status).toBe(200);
  });
});

describe('data for the signed-in customer', () => {
  it('lists the top-up countries with integer calling codes', async () => {
    const answer = await client().call('GET', '/topup/countries', { token: await client().customerToken() });

    expect(answer.status).toBe(200);
    expect(answer.body.Countries).toContainEqual({
      CountryCodeAlpha2: 'MX',
      CountryName: 'Mexico',
      CountryCallingCode: 52,
    });
    // `every` would also pass on an empty list; the check for Mexico above rules that out.
    expect(
      answer.body.Countries.every((country: { CountryCallingCode: unknown }) =>
        Number.isInteger(country.CountryCallingCode),
      ),
    ).toBe(true);
  });

  it('records push subscriptions as received, key order and null token included', async () => {
    // Written out by hand instead of with `JSON.stringify`, because the very same text is compared
    // with the recorded `raw` below.
    const raw =
      '{"UserId":"1001","Token":null,"Topic":"General","Platform":"Android","Language":"en","FirstName":"Maria",' +
      '"LastName":"Lopez","PhoneNumber":"5551234567","Email":"maria.lopez@example.com","CountryAlphaCode":"us"}';

    const answer = await client().call('POST', '/push-notification/subscription', {
      token: await client().customerToken(),
      rawJson: raw,
    });
    const recorded = await client().call('GET', '/_sandbox/push-subscriptions');

    expect(answer.status).toBe(200);
    // Matching the whole array also proves that one request made one record.
    expect(recorded.body).toEqual([{ raw, body: JSON.parse(raw), userId: '1001' }]);
  });

  it('refuses a push subscription without "CountryAlphaCode" and records nothing', async () => {
    // The empty strings keep the other keys present, so `CountryAlphaCode` is the only one
    // missing.
    const answer = await client().call('POST', '/push-notification/subscription', {
      token: await client().customerToken(),
      json: {
        UserId: '1001',
        Token: 't',
        Topic: 'General',
        Platform: 'iOS',
        Language: 'en',
        FirstName: '',
        LastName: '',
        PhoneNumber: '',
        Email: '',
      },
    });
    const recorded = await client().call('GET', '/_sandbox/push-subscriptions');

    expect(answer.body.ResponseStatus.Errors).toContainEqual(
      expect.objectContaining({ FieldName: 'CountryAlphaCode' }),
    );
    // The refusal has to come before anything is stored.
    expect(recorded.body).toEqual([]);
  });
});

describe('test-only routes', () => {
  it('fails the next matching request as told, then answers normally again', async () => {
    const token = await client().customerToken();
    // No `method` is given, so the failure would hit any method on this path. The path is written
    // without the `/api` prefix, as the server compares it.
    await client().call('POST', '/_sandbox/fail-next', {
      json: { path: '/customer', status: 401, errorCode: 'TokenException', message: 'Token expired' },
    });

    // Sent before the matching call to show that a request for another path does not use up the
    // failure.
    const other = await client().call('GET', '/user', { token });
    const failed = await client().call('GET', '/customer', { token });
    const next = await client().call('GET', '/customer', { token });

    expect(other.status).toBe(200);
    // The client's answer carries more than status and body, such as the headers, hence
    // `objectContaining`.
    expect(failed).toEqual(
      expect.objectContaining({
        status: 401,
        body: { ResponseStatus: { ErrorCode: 'TokenException', Message: 'Token expired', Errors: [] } },
      }),
    );
    expect(next.status).toBe(200);
  });

  it('logs requests without the authorization header and without passwords', async () => {
    // The argument is evaluated first, so the sign-in behind `customerToken` becomes entry 0 of
    // the log and the `/user` call entry 1.
    await client().call('GET', '/user', { token: await client().customerToken() });

    // Calls below `/_sandbox` are not logged themselves, so reading the log does not change it.
    const log = (await client().call('GET', '/_sandbox/requests')).body;

    expect(log[0]).toMatchObject({
      path: '/json/reply/Authenticate',
      body: { UserName: SEED_CUSTOMER.phoneNumber, Password: '[redacted]' },
    });
    expect(log[1]).toMatchObject({ method: 'GET', path: '/user', auth: 'customer' });
    // Searching the serialised log catches a leak under any key and at any depth, whatever its
    // case.
    expect(JSON.stringify(log)).not.toMatch(/authorization|Sandbox123/i);
  });

  it('reset returns to the seed: new accounts, sessions and codes are gone', async () => {
    // Both tokens and the code are made before the reset, so that there is something for it to
    // remove.
    const token = await client().customerToken();
    const guestToken = await client().guestToken();
    await client().call('POST', '/register/send-phonecode', {
      token: guestToken,
      json: { phoneNumber: '5552223333', language: 'en' },
    });

    await client().call('POST', '/_sandbox/reset');

    // Has to come before the `/customer` call below, which would itself be logged and leave the
    // list non-empty.
    expect((await client().call('GET', '/_sandbox/requests')).body).toEqual([]);
    expect((await client().call('GET', '/customer', { token })).status).toBe(401);
    expect((await client().call('GET', '/_sandbox/codes/5552223333')).status).toBe(404);
  });
});

describe('cross-origin calls', () => {
  it('answers a preflight and marks answers for any origin', async () => {
    // Uses `fetch` directly because a preflight is an OPTIONS request with its own headers. The
    // client's URL already ends in `/api`.
    const preflight = await fetch(client().url + '/customer', {
      method: 'OPTIONS',
      headers: {
        origin: 'http://localhost:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'authorization',
      },
    });
    const refused = await client().call('GET', '/customer');

    expect(preflight.status).toBe(204);
    expect(preflight.headers.get('access-control-allow-headers')).toBe('authorization, content-type');
    expect(preflight.headers.get('access-control-allow-methods')).toBe('GET, POST, PUT, DELETE');
    // Checked on a refused call, because a browser hides an answer without this header from the
    // page, and the app could then not read the error.
    expect(refused.headers.get('access-control-allow-origin')).toBe('*');
  });
});

describe('serving a web export', () => {
  let webRoot: string;
  let webClient: SandboxClient;
  let close: () => Promise<void>;

  beforeAll(async () => {
    // The export goes into a `dist` folder inside the temporary one, so `secret.txt` can lie right
    // beside it, outside the served folder but one `..` away.
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'sandbox-web-'));
    webRoot = path.join(base, 'dist');
    fs.mkdirSync(webRoot);
    fs.writeFileSync(path.join(webRoot, 'index.html'), '<html>app</html>');
    fs.writeFileSync(path.join(webRoot, 'bundle.js'), 'console.log(1)');
    fs.writeFileSync(path.join(base, 'secret.txt'), 'outside');
    // No port is given, so the system picks a free one and this server can run beside the shared
    // one.
    const sandbox = await startSandbox({ webRoot });
    webClient = new SandboxClient(sandbox.url);
    close = sandbox.close;
  });
  // Wrapped in a function because `close` is still unset when this line runs; it gets its value in
  // `beforeAll`.
  afterAll(() => close());

  // Plain http.get, so the path reaches the server as written (fetch would normalise "..").
  const get = (urlPath: string) =>
    new Promise<{ status: number; type: string; text: string }>((resolve, reject) => {
      const { hostname, port } = new URL(webClient.url);
      http
        .get({ hostname, port, path: urlPath }, (response) => {
          // Each chunk is turned into text on its own, so the fixtures should stay plain ASCII.
          let text = '';
          response.on('data', (chunk) => (text += chunk));
          response.on('end', () =>
            resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', text }),
          );
        })
        .on('error', reject);
    });

  // `%2e%2e` is `..` in encoded form. Both spellings have to end at `index.html`, like any path
  // without a file, and must not return the text "outside".
  it.each([
    ['a file', '/bundle.js', 'console.log(1)', 'text/javascript'],
    ['an app route, with index.html', '/login/deep', '<html>app</html>', 'text/html'],
    ['a path leaving the folder, with index.html', '/../secret.txt', '<html>app</html>', 'text/html'],
    ['an encoded path leaving the folder, with index.html', '/%2e%2e/secret.txt', '<html>app</html>', 'text/html'],
  ])('serves %s', async (_name, urlPath, content, type) => {
    const response = await get(urlPath);

    expect(response.status).toBe(200);
    // `toContain` leaves room for a charset after the media type.
    expect(response.type).toContain(type);
    expect(response.text).toBe(content);
  });

  // The client calls below `/api`, where a missing route must not fall back to `index.html` even
  // though a web root is set.
  it('keeps answering unknown API calls with the envelope', async () => {
    expect((await webClient.call('GET', '/no-such-call')).status).toBe(404);
  });
});
