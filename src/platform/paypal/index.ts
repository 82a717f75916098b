import { Alert, NativeEventEmitter, NativeModules, TurboModuleRegistry } from 'react-native';
import type { TurboModule } from 'react-native';

import { chosenOnFirstUse, createLocalPayPal, unavailablePayPal } from './localPayPal';
import { sandboxAlertDialogue } from './sandboxPayPal';
import {
  PAYPAL_CHANNEL,
  PAYPAL_RESULT_METHODS,
  type PayPalCallHandler,
  type PayPalChannel,
  type PayPalStartArguments,
} from './types';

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

/**
 * Device layer: the sandbox's stand-in (a system alert) in a sandbox build, else the host app's
 * native module; a build without that module offers no PayPal. The profile is compared inline, so
 * the build drops the stand-in from every other build.
 */
const layer = chosenOnFirstUse(() => {
  if (process.env.EXPO_PUBLIC_BUILD_PROFILE === 'sandbox') return createLocalPayPal(sandboxAlertDialogue(Alert.alert));
  const module = findNativeModule();
  return module ? nativeChannel(module) : unavailablePayPal;
});

export const { isPayPalAvailable, setMethodCallHandler, invokeMethod } = layer satisfies PayPalChannel;
