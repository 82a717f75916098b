/*
 * Keeps the state of a push service in closures, so each call of the factory gives an independent
 * one. The app's side registers listeners and a background handler through the messaging methods;
 * the test's side then delivers messages to whatever is registered at that moment. Nothing is
 * queued, so a message delivered before registration is lost.
 */
import type { PushMessage, PushMessageListener, PushMessaging } from '@/platform/push/types';

/**
 * Test support: a push service kept in this process, with a fixed token (or none), recorded
 * topics, and messages that the test delivers.
 */
export function createLocalPush(token: string | undefined) {
  const foreground = new Set<PushMessageListener>();
  const opened = new Set<PushMessageListener>();
  const topics: string[] = [];
  let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  let tokenFailure: Error | undefined;

  // A set holds a function once: registering the same listener twice delivers once, and either
  // returned function removes it.
  const listen = (listeners: Set<PushMessageListener>) => (listener: PushMessageListener) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };

  const messaging = {
    async getToken(): Promise<string | undefined> {
      if (tokenFailure) throw tokenFailure;
      return token;
    },
    async subscribeToTopic(topic: string): Promise<void> {
      if (!topics.includes(topic)) topics.push(topic);
    },
    onForegroundMessage: listen(foreground),
    onOpenedMessage: listen(opened),
    setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
      backgroundHandler = handler;
    },
  } satisfies PushMessaging;

  return {
    ...messaging,
    deliverForegroundMessage(message: PushMessage): void {
      // Loops over a copy, so a listener that unsubscribes or adds another meanwhile does not
      // change who gets this message.
      for (const listener of [...foreground]) listener(message);
    },
    deliverOpenedMessage(message: PushMessage): void {
      for (const listener of [...opened]) listener(message);
    },
    async deliverBackgroundMessage(message: PushMessage): Promise<void> {
      // Awaiting the handler lets a test see its work finished, or its rejection; with no handler
      // this simply resolves.
      await backgroundHandler?.(message);
    },
    subscribedTopics(): string[] {
      return [...topics];
    },
    /** Makes later token requests fail with `error`, or succeed again when undefined. */
    failTokenRequests(error: Error | undefined): void {
      tokenFailure = error;
    },
    resetPush(): void {
      foreground.clear();
      opened.clear();
      topics.length = 0;
      backgroundHandler = undefined;
      tokenFailure = undefined;
    },
  };
}
