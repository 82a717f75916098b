/*
 * Runs the two account blocs against a sandbox back end, without any page, and checks both the
 * callbacks and what ends up stored. Most password tests sign in, obtain a code, run the change
 * and then compare the tokens and password in the repository with those from before. The renewal
 * of the bearer token and the update of the stored password go on after the change has resolved,
 * so the tests wait for them before they look.
 */
import { appConfig } from '@/config/AppConfig';
import { AuthService } from '@/core/http/AuthService';
import type { Message } from '@/core/i18n/Message';
import { UserRepository } from '@/core/session/UserRepository';
import { setUpCheckoutSandbox } from '../../../test/checkoutSandbox';
import { eventually, storageWritesLanded, until } from '../../../test/waiting';
import { ChangeEmailBloc } from './ChangeEmailBloc';
import { ChangePasswordBloc } from './ChangePasswordBloc';

const backEnd = setUpCheckoutSandbox();
/**
 * The number and the old password must be those of the sandbox's seeded customer, because signIn
 * logs in with them.
 */
const PHONE = '5551234567';
const OLD_PASSWORD = 'Sandbox123';
const NEW_PASSWORD = 'Changed456';

afterEach(() => jest.restoreAllMocks());

/** Signs the seeded customer in as the app would: both tokens stored. */
async function signIn(): Promise<{ bearerToken: string }> {
  const answer = await AuthService.login(appConfig().apiBaseUrl, PHONE, OLD_PASSWORD);
  const { BearerToken, RefreshToken } = JSON.parse(answer.body);
  const repository = new UserRepository();
  await repository.setBearerToken(BearerToken);
  await repository.setRefreshToken(RefreshToken);
  // Handed back as the baseline: a test compares the stored token with it to tell whether a
  // renewal took place.
  return { bearerToken: BearerToken };
}

/**
 * Requests the code through the bloc, then reads it from the sandbox in place of a text message.
 * Each call therefore counts as one code request in what the back end has recorded.
 */
async function passwordCode(bloc: ChangePasswordBloc): Promise<string> {
  await bloc.sendVerificationCode(PHONE, jest.fn(), jest.fn());
  return ((await backEnd.asCustomer('GET', `/_sandbox/codes/${PHONE}`)) as { code: string }).code;
}

/**
 * Gathers both callbacks in one object, so a comparison also catches a failure reported twice or
 * next to a success.
 */
async function change(bloc: ChangePasswordBloc, oldPassword: string, code: string) {
  const outcome: { succeeded: boolean; failures: Message[] } = { succeeded: false, failures: [] };
  await bloc.changePassword(
    oldPassword,
    NEW_PASSWORD,
    code,
    () => (outcome.succeeded = true),
    (message) => outcome.failures.push(message),
  );
  return outcome;
}

describe('changePassword', () => {
  // The empty string stands for no stored password. The second row makes sure that a change does
  // not start storing one for a customer who had none.
  it.each([
    ['a stored password (biometric sign-in) becomes the new one', OLD_PASSWORD, NEW_PASSWORD],
    ['no stored password stays none', '', ''],
  ])('changes the password with the code, renews the bearer token, and %s', async (_case, stored, expected) => {
    const { bearerToken } = await signIn();
    if (stored) await new UserRepository().setPassword(stored);
    const bloc = new ChangePasswordBloc();
    const code = await passwordCode(bloc);

    const outcome = await change(bloc, OLD_PASSWORD, code);

    expect(outcome).toEqual({ succeeded: true, failures: [] });
    const [sent] = await backEnd.sent('POST /user/change-password');
    expect(Object.keys(sent.body as object)).toEqual(['oldPassword', 'newPassword', 'verificationCode']);
    // changePassword resolves without waiting for the renewal, so the repository is polled until
    // the token differs.
    const renewed = await eventually(
      () => new UserRepository().getBearerToken(),
      (token) => token !== bearerToken,
    );
    expect(renewed).not.toBe(bearerToken);
    expect((await backEnd.sent('POST /access-token')).length).toBe(1);
    expect(
      await eventually(
        () => new UserRepository().getPassword(),
        (password) => password === expected,
      ),
    ).toBe(expected);
    // Logging in with the new password shows that the back end really changed it, not just that it
    // answered 200.
    expect((await AuthService.login(appConfig().apiBaseUrl, PHONE, NEW_PASSWORD)).status).toBe(200);
  });

  it.each([
    ['a wrong code', OLD_PASSWORD, '000000', 'InvalidVerificationCode'],
    ['a wrong current password', 'Wrong1234', undefined, 'InvalidPassword'],
  ])(
    'after %s hands the key to onFailure and keeps the token and the stored password',
    async (_case, oldPassword, wrongCode, key) => {
      const { bearerToken } = await signIn();
      await new UserRepository().setPassword(OLD_PASSWORD);
      const renewal = jest.spyOn(AuthService, 'refreshToken');
      const bloc = new ChangePasswordBloc();
      // Without a wrong code in the row a real one is requested, so that the current password is
      // the only thing at fault.
      const code = wrongCode ?? (await passwordCode(bloc));

      const outcome = await change(bloc, oldPassword, code);

      expect(outcome).toEqual({ succeeded: false, failures: [key] });
      // Something that must not happen cannot be polled for, so pending writes are allowed to land
      // before the values are compared.
      await storageWritesLanded();
      expect(renewal).not.toHaveBeenCalled();
      expect(await new UserRepository().getBearerToken()).toBe(bearerToken);
      expect(await new UserRepository().getPassword()).toBe(OLD_PASSWORD);
    },
  );

  it('keeps the old bearer token when its renewal is refused, and still reports the change as done', async () => {
    const { bearerToken } = await signIn();
    // Spoils the renewal alone: the change itself still succeeds, as the test goes on to check.
    await new UserRepository().setRefreshToken('not-a-refresh-token');
    const renewal = jest.spyOn(AuthService, 'refreshToken');
    const bloc = new ChangePasswordBloc();
    const code = await passwordCode(bloc);

    expect((await change(bloc, OLD_PASSWORD, code)).succeeded).toBe(true);

    // The renewal starts in the background, so the test first waits for the call and then for the
    // promise it returned.
    await until(() => renewal.mock.results.length === 1, 'the renewal of the bearer token');
    await renewal.mock.results[0].value; // the refusal has been answered
    await storageWritesLanded();
    expect((await backEnd.sent('POST /access-token')).length).toBe(1);
    expect(await new UserRepository().getBearerToken()).toBe(bearerToken);
  });

  it('sends one request for a double tap, and none for a code request while a change runs', async () => {
    await signIn();
    const bloc = new ChangePasswordBloc();
    const code = await passwordCode(bloc);
    // Subscribed after the code request has finished, so that request's own true and false stay
    // out of the list.
    const loading: boolean[] = [];
    bloc.loadingValue.subscribe((value) => loading.push(value));

    // All three start before any answer can arrive. The first change takes the slot, and the other
    // two calls are ignored.
    await Promise.all([
      change(bloc, OLD_PASSWORD, code),
      change(bloc, OLD_PASSWORD, code),
      bloc.sendVerificationCode(PHONE, jest.fn(), jest.fn()),
    ]);

    expect(await backEnd.sent('POST /user/change-password')).toHaveLength(1);
    // This one request is the one passwordCode made above; the call made during the change adds
    // none.
    expect(await backEnd.sent('POST /user/send-change-password-phone-code')).toHaveLength(1);
    expect(loading).toEqual([true, false]);
  });
});

describe('changeEmail', () => {
  it('sends the address as typed, once for a double tap', async () => {
    const bloc = new ChangeEmailBloc();
    const onSuccess = jest.fn();

    await Promise.all([
      bloc.changeEmail('new.maria@example.com', onSuccess, jest.fn()),
      bloc.changeEmail('new.maria@example.com', onSuccess, jest.fn()),
    ]);

    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect((await backEnd.sent('POST /user/change-email')).map((request) => request.body)).toEqual([
      { newEmail: 'new.maria@example.com' },
    ]);
    // Reads the account back to confirm that the address was stored.
    expect(await backEnd.asCustomer('GET', '/user')).toMatchObject({ User: { Email: 'new.maria@example.com' } });
  });

  it('hands a refusal to onFailure', async () => {
    const onFailure = jest.fn();

    // The bloc neither trims nor checks the address; the back end refuses it, and its key reaches
    // the callback.
    await new ChangeEmailBloc().changeEmail(' not an address ', jest.fn(), onFailure);

    expect(onFailure).toHaveBeenCalledWith('ValidationException');
  });
});
