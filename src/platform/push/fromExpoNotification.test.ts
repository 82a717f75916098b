/*
 * Runs hand-built notifications through the converter and compares the whole resulting message.
 * The cases pair each platform's trigger shape, remoteMessage for Android and payload for iOS,
 * with a visible and a data-only message. The two ids differ, so the expected messageId tells
 * which source the converter took it from.
 */
import type { Notification } from 'expo-notifications';
import { fromExpoNotification } from './fromExpoNotification';

/**
 * Holds just the fields the converter reads, hence the cast through unknown. The empty data stands
 * before the spread, so a case that leaves data out still has an object there.
 */
function delivered(
  content: { title: string | null; body: string | null; data?: Record<string, unknown> },
  trigger: unknown,
): Notification {
  return {
    date: 0,
    request: { identifier: 'local-id', content: { data: {}, ...content }, trigger },
  } as unknown as Notification;
}

/**
 * Passing null for the notification makes the message data-only.
 */
const androidPush = (notification: object | null) => ({
  type: 'push',
  remoteMessage: { messageId: '0:fcm-id', data: { offer: 'x' }, notification },
});

describe('fromExpoNotification', () => {
  it.each([
    [
      'an Android message with an image',
      delivered(
        { title: 'T', body: 'B', data: { offer: 'x' } },
        androidPush({ title: 'T', body: 'B', imageUrl: 'https://i.test/a.png' }),
      ),
      {
        messageId: '0:fcm-id',
        data: { offer: 'x' },
        notification: { title: 'T', body: 'B', android: { imageUrl: 'https://i.test/a.png' } },
      },
    ],
    [
      'an Android data-only message',
      delivered({ title: null, body: null, data: { offer: 'x' } }, androidPush(null)),
      { messageId: '0:fcm-id', data: { offer: 'x' }, notification: undefined },
    ],
    [
      'an iOS message with an image',
      delivered(
        { title: 'T', body: 'B', data: { count: 2 } },
        { type: 'push', payload: { fcm_options: { image: 'https://i.test/i.png' } } },
      ),
      {
        messageId: 'local-id',
        data: { count: '2' },
        notification: { title: 'T', body: 'B', apple: { imageUrl: 'https://i.test/i.png' } },
      },
    ],
    [
      'an iOS data-only message',
      delivered({ title: null, body: null }, { type: 'push', payload: {} }),
      { messageId: 'local-id', data: {}, notification: undefined },
    ],
  ])('reads %s', (_case, notification, expected) => {
    // toEqual treats an undefined property like a missing one, so an absent image address would
    // not fail a case.
    expect(fromExpoNotification(notification)).toEqual(expected);
  });
});
