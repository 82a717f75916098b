/*
 * Walks through the account flows: registration by phone, password reset and change, social
 * sign-in and the sandbox reset. Most flows ask for a code, fetch it with codeSentTo as the
 * receiver of the message would, and hand it back in a later call. Registration has a fixed order:
 * send the code, validate it, register the phone, sign in, then complete the account. Results are
 * mostly proved by a following sign-in or customer read. The cases reuse one new number and change
 * the seeded passwords, so each needs the seed state at its start.
 */
import { SEED_CUSTOMER, SEED_INCOMPLETE_CUSTOMER, SEED_SOCIAL_EMAIL } from './seed';
import { setUpSandbox } from './testClient';

const { client } = setUpSandbox();
/**
 * No seeded account may have this number: the cases below expect sign-in with it to fail with 401
 * until it is registered, and a password reset for it to answer UserNotFound.
 */
const NEW_PHONE = '5553334444';

/**
 * Gives back the whole answer, refusals included, so a case can use the status to tell whether a
 * password is accepted.
 */
const signInAnswer = (phoneNumber: string, password: string) =>
  client().call('POST', '/json/reply/Authenticate', { form: { UserName: phoneNumber, Password: password } });

describe('registration with a phone number', () => {
  it('sends a code, confirms it, creates the account and completes it', async () => {
    // No account exists yet, so the steps up to the phone registration run on a guest token.
    const guest = await client().guestToken();

    const sent = await client().call('POST', '/register/send-phonecode', {
      token: guest,
      json: { phoneNumber: NEW_PHONE, language: 'es' },
    });
    // The code has to be fetched separately, since the answer to the sending call must not contain
    // it, as checked below.
    const code = await client().codeSentTo(NEW_PHONE);
    const validated = await client().call('POST', '/register/validate-phonecode', {
      token: guest,
      json: { VerificationCode: code, PhoneNumber: NEW_PHONE },
    });
    // Works only after the number was validated; otherwise the answer is PhoneNumberNotVerified.
    const registered = await client().call('POST', '/register-phone', {
      token: guest,
      json: { phoneNumber: NEW_PHONE, language: 'es', password: 'Welcome12' },
    });
    const customerToken = await client().signIn(NEW_PHONE, 'Welcome12');
    // The account can sign in by now but is still incomplete, so reading the customer is refused
    // until the next call has filled in name and email.
    const beforeCompletion = await client().call('GET', '/customer', { token: customerToken });
    const completed = await client().call('POST', '/register', {
      token: customerToken,
      json: { firstName: 'Ana', lastName: 'Diaz', email: 'ana@example.com', phoneNumber: NEW_PHONE, language: 'es' },
    });
    // The token from before the completion stays usable; no new sign-in is needed.
    const customer = await client().call('GET', '/customer', { token: customerToken });

    // Comparing the four statuses as one list shows in a failure which step went wrong.
    expect([sent.status, validated.status, registered.status, completed.status]).toEqual([200, 200, 200, 200]);
    expect(code).toMatch(/^\d{6}$/);
    expect(JSON.stringify(sent.body)).not.toContain(code);
    expect(beforeCompletion.body.ResponseStatus.ErrorCode).toBe('EmailOrPhoneNotVerified');
    expect(customer.body.Customer).toMatchObject({
      FirstName: 'Ana',
      LastName: 'Diaz',
      Email: 'ana@example.com',
      PhoneNumber: NEW_PHONE,
    });
  });

  // The second column is a function because the wrong code depends on the one really sent:
  // '000000' is used unless that happens to be the right code, and then '111111'.
  it.each([
    ['a wrong code', (code: string) => (code === '000000' ? '111111' : '000000'), 'InvalidVerificationCode'],
    ['an empty code', () => '', 'InvalidVerificationCode'],
  ])('refuses %s', async (_name, wrongCode, errorCode) => {
    const guest = await client().guestToken();
    await client().call('POST', '/register/send-phonecode', {
      token: guest,
      json: { phoneNumber: NEW_PHONE, language: 'en' },
    });

    const answer = await client().call('POST', '/register/validate-phonecode', {
      token: guest,
      json: { VerificationCode: wrongCode(await client().codeSentTo(NEW_PHONE)), PhoneNumber: NEW_PHONE },
    });

    expect(answer).toMatchObject({ status: 400, body: { ResponseStatus: { ErrorCode: errorCode } } });
  });

  it('refuses a phone registration whose number was not confirmed', async () => {
    const answer = await client().call('POST', '/register-phone', {
      token: await client().guestToken(),
      json: { phoneNumber: NEW_PHONE, language: 'en', password: 'Welcome12' },
    });

    expect(answer.body.ResponseStatus.ErrorCode).toBe('PhoneNumberNotVerified');
    // The 401 shows that the refused call left no account behind.
    expect((await signInAnswer(NEW_PHONE, 'Welcome12')).status).toBe(401);
  });

  it('refuses a code for a number that is already registered', async () => {
    const answer = await client().call('POST', '/register/send-phonecode', {
      token: await client().guestToken(),
      json: { phoneNumber: SEED_CUSTOMER.phoneNumber, language: 'en' },
    });

    expect(answer.body.ResponseStatus.ErrorCode).toBe('PhoneNumberAlreadyRegistered');
    // A 404 here means that no code was created for the registered number, so the refusal came
    // before any sending.
    expect((await client().call('GET', `/_sandbox/codes/${SEED_CUSTOMER.phoneNumber}`)).status).toBe(404);
  });

  it('completes the seeded incomplete customer, who then passes the customer check', async () => {
    const token = await client().signIn(SEED_INCOMPLETE_CUSTOMER.phoneNumber, SEED_INCOMPLETE_CUSTOMER.password);
    const before = await client().call('GET', '/customer', { token });

    // This body differs from the accepted one below only in the phone number, which must be the
    // account's own.
    const wrongPhone = await client().call('POST', '/register', {
      token,
      json: {
        firstName: 'Luis',
        lastName: 'Paz',
        email: 'luis@example.com',
        phoneNumber: '5550000000',
        language: 'es',
      },
    });
    await client().call('POST', '/register', {
      token,
      json: {
        firstName: 'Luis',
        lastName: 'Paz',
        email: 'luis@example.com',
        phoneNumber: SEED_INCOMPLETE_CUSTOMER.phoneNumber,
        language: 'es',
      },
    });
    const after = await client().call('GET', '/customer', { token });

    expect(before.body.ResponseStatus.ErrorCode).toBe('EmailOrPhoneNotVerified');
    // toContainEqual lets the phoneNumber error stand anywhere in the list.
    expect(wrongPhone.body.ResponseStatus.Errors).toContainEqual(expect.objectContaining({ FieldName: 'phoneNumber' }));
    expect(after.status).toBe(200);
  });
});

describe('password reset and change', () => {
  // The number is fixed to the known customer, so the cases vary only the code and the new
  // password.
  const resetBody = (code: string, newPassword = 'Renewed99') => ({
    resetPasswordCode: code,
    newPassword,
    phoneNumber: SEED_CUSTOMER.phoneNumber,
    reCaptchaResponse: '1',
  });

  it('resets the password with the code sent to the number; the code works once', async () => {
    const guest = await client().guestToken();
    await client().call('POST', '/user/send-change-password-phone-code', {
      token: guest,
      json: { phoneNumber: SEED_CUSTOMER.phoneNumber },
    });
    const code = await client().codeSentTo(SEED_CUSTOMER.phoneNumber);

    const reset = await client().call('POST', '/user/reset-password', { token: guest, json: resetBody(code) });
    // The second try uses a different password on purpose. Had it gone through, the sign-in with
    // Renewed99 at the end would fail.
    const again = await client().call('POST', '/user/reset-password', {
      token: guest,
      json: resetBody(code, 'Another77'),
    });

    expect(reset.status).toBe(200);
    expect(again.body.ResponseStatus.ErrorCode).toBe('InvalidVerificationCode');
    // Both sign-ins are needed: the old password must stop working and the new one must start.
    expect((await signInAnswer(SEED_CUSTOMER.phoneNumber, SEED_CUSTOMER.password)).status).toBe(401);
    expect((await signInAnswer(SEED_CUSTOMER.phoneNumber, 'Renewed99')).status).toBe(200);
  });

  it('does not accept a registration code for a reset', async () => {
    const guest = await client().guestToken();
    await client().call('POST', '/register/send-phonecode', {
      token: guest,
      json: { phoneNumber: NEW_PHONE, language: 'en' },
    });
    const registrationCode = await client().codeSentTo(NEW_PHONE);
    // A reset code is now pending for the known customer, so the refusal below means that the code
    // given is the wrong one, not that none was requested.
    await client().call('POST', '/user/send-change-password-phone-code', {
      token: guest,
      json: { phoneNumber: SEED_CUSTOMER.phoneNumber },
    });

    const answer = await client().call('POST', '/user/reset-password', {
      token: guest,
      json: resetBody(registrationCode),
    });

    expect(answer.body.ResponseStatus.ErrorCode).toBe('InvalidVerificationCode');
  });

  it('refuses a reset code for an unknown number', async () => {
    // Registration needs a number without an account; a reset needs one that has it.
    const answer = await client().call('POST', '/user/send-change-password-phone-code', {
      token: await client().guestToken(),
      json: { phoneNumber: NEW_PHONE },
    });

    expect(answer).toMatchObject({ status: 404, body: { ResponseStatus: { ErrorCode: 'UserNotFound' } } });
  });

  // In each row just one of the two proofs is wrong: the current password in the first, the code
  // in the second.
  it.each([
    ['a wrong current password', 'Wrong1234', true, 'InvalidPassword'],
    ['a wrong code', SEED_CUSTOMER.password, false, 'InvalidVerificationCode'],
  ])('refuses a password change with %s', async (_name, oldPassword, rightCode, errorCode) => {
    const token = await client().customerToken();
    await client().call('POST', '/user/send-change-password-phone-code', {
      token,
      json: { phoneNumber: SEED_CUSTOMER.phoneNumber },
    });
    const code = await client().codeSentTo(SEED_CUSTOMER.phoneNumber);

    // Appending '1' makes a six-digit code seven digits long, so it can never equal the right one.
    const answer = await client().call('POST', '/user/change-password', {
      token,
      json: { oldPassword, newPassword: 'Changed55', verificationCode: rightCode ? code : code + '1' },
    });

    expect(answer.body.ResponseStatus.ErrorCode).toBe(errorCode);
    // The old password must still work after a refused change.
    expect((await signInAnswer(SEED_CUSTOMER.phoneNumber, SEED_CUSTOMER.password)).status).toBe(200);
  });

  it('changes the password of the signed-in customer', async () => {
    const token = await client().customerToken();
    await client().call('POST', '/user/send-change-password-phone-code', {
      token,
      json: { phoneNumber: SEED_CUSTOMER.phoneNumber },
    });
    const code = await client().codeSentTo(SEED_CUSTOMER.phoneNumber);

    // The body carries no phone number, so the account to change has to come from the token.
    const answer = await client().call('POST', '/user/change-password', {
      token,
      json: { oldPassword: SEED_CUSTOMER.password, newPassword: 'Changed55', verificationCode: code },
    });

    expect(answer.status).toBe(200);
    expect((await signInAnswer(SEED_CUSTOMER.phoneNumber, 'Changed55')).status).toBe(200);
  });
});

describe('social sign-in and registration', () => {
  // Social sign-in shares its route with password sign-in; the form fields provider and
  // AccessToken take the place of UserName and Password.
  const socialSignIn = (provider: string, accessToken: string) =>
    client().call('POST', '/json/reply/Authenticate', { form: { provider, AccessToken: accessToken } });

  // Both Google providers accept the same token format, a prefix followed by the email address.
  it.each([
    ['AndroidGoogleOAuth', `google-test-token:${SEED_SOCIAL_EMAIL}`],
    ['IosGoogleOAuth', `google-test-token:${SEED_SOCIAL_EMAIL}`],
  ])('signs the seeded social customer in with %s, phone number verified', async (provider, token) => {
    const answer = await socialSignIn(provider, token);
    const user = await client().call('GET', '/user', { token: answer.body.BearerToken });

    expect(answer.status).toBe(200);
    expect(user.body.User).toMatchObject({ Email: SEED_SOCIAL_EMAIL, PhoneNumberVerified: true, IsSocial: true });
  });

  // The first two rows use a token that is good for Google, so the provider is what gets refused;
  // the third pairs a good provider with a malformed token.
  it.each([
    ['an unknown provider', 'facebook', `google-test-token:${SEED_SOCIAL_EMAIL}`],
    ["another provider's token", 'apple', `google-test-token:${SEED_SOCIAL_EMAIL}`],
    ['a token of no known format', 'AndroidGoogleOAuth', 'ya29.something'],
  ])('refuses %s with a readable message', async (_name, provider, token) => {
    const answer = await socialSignIn(provider, token);

    expect(answer.status).toBe(401);
    // The pattern asks for at least two words parted by a blank, so a bare error code would not
    // pass as a message.
    expect(answer.body.ResponseStatus.Message).toEqual(expect.stringMatching(/\w+ \w+/));
  });

  it('registers a new Apple customer: number recorded, confirmed by code, then completed with empty names', async () => {
    const email = 'new.apple@example.com';
    // The first sign-in with an unknown email creates the account, still without a phone number.
    const first = await socialSignIn('apple', `apple-test-token:${email}`);
    const before = await client().call('GET', '/user', { token: first.body.BearerToken });

    // Records the number on the account but does not confirm it; that takes the code steps below.
    await client().call('POST', '/register/change-phonenumber', {
      token: first.body.BearerToken,
      json: { phoneNumber: NEW_PHONE },
    });
    // The code steps run on a guest token, so the confirmation reaches the social account through
    // the phone number.
    const guest = await client().guestToken();
    await client().call('POST', '/register/send-phonecode', {
      token: guest,
      json: { phoneNumber: NEW_PHONE, language: 'en' },
    });
    await client().call('POST', '/register/validate-phonecode', {
      token: guest,
      json: { VerificationCode: await client().codeSentTo(NEW_PHONE), PhoneNumber: NEW_PHONE },
    });
    const second = await socialSignIn('apple', `apple-test-token:${email}`);
    // Empty names and an empty email are accepted for this social account.
    const registered = await client().call('POST', '/register', {
      token: second.body.BearerToken,
      json: { firstName: '', lastName: '', email: '', phoneNumber: NEW_PHONE, language: 'es' },
    });
    const after = await client().call('GET', '/user', { token: second.body.BearerToken });

    expect(before.body.User).toMatchObject({ PhoneNumber: '', PhoneNumberVerified: false, IsSocial: true });
    // The same email leads back to the same account instead of creating a second one.
    expect(second.body.UserId).toBe(first.body.UserId);
    expect(registered.status).toBe(200);
    // The language 'es' can only come from the completion, as the code was requested with 'en'.
    expect(after.body.User).toMatchObject({ PhoneNumber: NEW_PHONE, PhoneNumberVerified: true, Language: 'es' });
  });
});

it('reset removes an account registered since the start', async () => {
  const guest = await client().guestToken();
  await client().call('POST', '/register/send-phonecode', {
    token: guest,
    json: { phoneNumber: NEW_PHONE, language: 'en' },
  });
  await client().call('POST', '/register/validate-phonecode', {
    token: guest,
    json: { VerificationCode: await client().codeSentTo(NEW_PHONE), PhoneNumber: NEW_PHONE },
  });
  await client().call('POST', '/register-phone', {
    token: guest,
    json: { phoneNumber: NEW_PHONE, language: 'en', password: 'Welcome12' },
  });
  // Without this check the 401 at the end would also pass if the registration had failed.
  expect((await signInAnswer(NEW_PHONE, 'Welcome12')).status).toBe(200);

  await client().call('POST', '/_sandbox/reset');

  expect((await signInAnswer(NEW_PHONE, 'Welcome12')).status).toBe(401);
});
