import { Alert, NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import { appConfig } from '@/config/AppConfig';

import {
  chosenOnFirstUse,
  createLocalPayPal,
  LocalPayPalAnswer,
  LocalPayPalDialogue,
  SANDBOX_PAYPAL_NONCE,
  unavailablePayPal,
} from './localPayPal';
import { PAYPAL_CHANNEL, PAYPAL_RESULT_METHODS, PayPalCallHandler, PayPalChannel, PayPalStartArguments } from './types';

/**
 * The host app's native module of the channel, registered under the channel's name. Its two
 * methods start the vendor's dialogues; each dialogue ends with one event named after its result
 * method ("vaultPayPalResult", "payPalCheckoutResult") whose payload is one text. It needs the
 * payment vendor's mobile SDK, which this project does not build.
 */
interface NativePayPalModule extends TurboModule {
  vaultPayPalAccount(args: PayPalStartArguments['vaultPayPalAccount']): Promise<void>;
  startPayPalCheckOut(args: PayPalStartArguments['startPayPalCheckOut']): Promise<void>;
  addListener(eventName: string): void;
  removeListeners(count: number): void;
}

function findNativeModule(): NativePayPalModule | undefined {
  const turbo = TurboModuleRegistry.get<NativePayPalModule>(PAYPAL_CHANNEL);
  return turbo ?? (NativeModules[PAYPAL_CHANNEL] as NativePayPalModule | undefined) ?? undefined;
}

function nativeChannel(module: NativePayPalModule): PayPalChannel {
  let handler: PayPalCallHandler | undefined;
  const events = new NativeEventEmitter(module);
  for (const method of Object.values(PAYPAL_RESULT_METHODS)) {
    events.addListener(method, (argument: unknown) => handler?.({ method, arguments: argument }));
  }
  return {
    isPayPalAvailable: () => true,
    setMethodCallHandler(next) {
      handler = next;
    },
    invokeMethod: async (method, args) => {
      // Each start method takes its own argument map; the cast only joins the two signatures.
      await (module[method] as (value: typeof args) => Promise<void>)(args);
    },
  };
}

/** A sandbox build's stand-in for PayPal's dialogue: a system alert that approves with the sandbox's test account or cancels. */
const sandboxDialogue: LocalPayPalDialogue = (method, args) =>
  new Promise<LocalPayPalAnswer>((resolve) => {
    const message =
      method === 'startPayPalCheckOut' ? `Pay US$ ${(args as { amount: string }).amount}?` : 'Store the test PayPal account?';
    Alert.alert('Sandbox PayPal', message, [
      { text: 'Cancel', style: 'cancel', onPress: () => resolve('cancelled') },
      { text: 'Approve', onPress: () => resolve({ nonce: SANDBOX_PAYPAL_NONCE }) },
    ], { cancelable: true, onDismiss: () => resolve('cancelled') });
  });

/**
 * Device layer: the sandbox's stand-in in a sandbox build, else the host app's native module;
 * a build without that module offers no PayPal.
 */
const layer = chosenOnFirstUse(() => {
  if (appConfig().buildProfile === 'sandbox') return createLocalPayPal(sandboxDialogue);
  const module = findNativeModule();
  return module ? nativeChannel(module) : unavailablePayPal;
});

export const { isPayPalAvailable, setMethodCallHandler, invokeMethod } = layer satisfies PayPalChannel;
