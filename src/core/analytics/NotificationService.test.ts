/*
 * Sends the push subscription through a real customer client to a loopback server and checks the
 * request as it arrived there. The cases cover a full set of values, unset values and a refusal,
 * whose error code must come back as the message key.
 */
import { setUpCustomerLoopback } from '../../../test/fakeBackEnd';
import { CustomerClientFactory } from '@/core/http/CustomerClientFactory';
import { DioExceptions } from '@/core/http/DioExceptions';

import { NotificationService } from './NotificationService';

// Replaces the reporting client with one whose report resolves at once, so a failing request in
// these tests reports nothing outside.
jest.mock('@/core/reporting/SentryQVClient', () => ({
  SentryQVClient: { instance: () => ({ reportEvent: async () => undefined }) },
}));

const backEnd = setUpCustomerLoopback('bearer-1');

const service = () => new NotificationService(CustomerClientFactory.buildClient(backEnd.server.url));

describe('NotificationService.notificationServiceSubscription', () => {
  it('posts every value in order, then "CountryAlphaCode" "us", with the bearer token', async () => {
    await service().notificationServiceSubscription(
      'u-1',
      'push-token',
      'mx',
      'Android',
      'es',
      'Ana',
      'Ruiz',
      '5551234567',
      'ana@example.com',
    );
    const [request] = backEnd.server.requests;
    expect(`${request.method} ${request.path}`).toBe('POST /push-notification/subscription');
    expect(request.headers.authorization).toBe('Bearer bearer-1');
    // The body is compared as raw text, which fixes the member order as well as the values.
    expect(request.body).toBe(
      '{"UserId":"u-1","Token":"push-token","Topic":"mx","Platform":"Android","Language":"es",' +
        '"FirstName":"Ana","LastName":"Ruiz","PhoneNumber":"5551234567","Email":"ana@example.com","CountryAlphaCode":"us"}',
    );
  });

  it('sends unset values as null, keeping every key', async () => {
    await service().notificationServiceSubscription(
      'u-1',
      undefined,
      'General',
      null,
      'en',
      undefined,
      undefined,
      '',
      undefined,
    );
    // Undefined and null both become null, while the empty phone number stays an empty text,
    // because the service replaces only unset values. Undefined members left as they are would
    // vanish from the JSON.
    expect(backEnd.server.requests[0].body).toBe(
      '{"UserId":"u-1","Token":null,"Topic":"General","Platform":null,"Language":"en",' +
        '"FirstName":null,"LastName":null,"PhoneNumber":"","Email":null,"CountryAlphaCode":"us"}',
    );
  });

  it('fails with the transport error when the back end refuses', async () => {
    backEnd.answer = { status: 400, json: { ResponseStatus: { ErrorCode: 'InvalidTopic', Message: 'no such topic' } } };
    // The catch turns the rejection into a value so that its translation key can be examined
    // below.
    const failure = await service()
      .notificationServiceSubscription('u-1', 't', 'zz', 'iOS', 'en', 'A', 'B', '1', 'a@b.co')
      .catch((error: unknown) => error);
    // The key is the "ErrorCode" of the refused answer, not its "Message".
    expect(DioExceptions.getErrorTranslationKey(failure)).toBe('InvalidTopic');
  });
});
