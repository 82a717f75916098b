import type React from 'react';
import { createContext, useCallback, useContext, useSyncExternalStore } from 'react';
import { type AppLocalizations, currentLocalizations } from './AppLocalizations';
import { type Message, messageText } from './Message';
import type { MessageKey, Translate } from './MessageKey';

const LocalizationContext = createContext<AppLocalizations | null>(null);

export function LocalizationProvider({
  localizations,
  children,
}: {
  localizations?: AppLocalizations;
  children: React.ReactNode;
}) {
  return (
    <LocalizationContext.Provider value={localizations ?? currentLocalizations()}>
      {children}
    </LocalizationContext.Provider>
  );
}

/**
 * The `translate` function of the table above the component (outside a provider, the active one).
 * The component renders again when the table is loaded, and the function is a new one then.
 */
export function useTranslate(): Translate {
  const [localizations, version] = useLoadedLocalizations();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function when the table is loaded
  return useCallback((key: MessageKey) => localizations.translate(key), [localizations, version]);
}

/**
 * A `translate` of the table above the component that looks the key up when it is called, and that
 * never renders the component again: for texts a library reads on demand (a navigator reads its
 * page titles each time it renders), where a render of everything below only to renew them would
 * be wasted.
 */
export function useTranslateOnDemand(): Translate {
  const localizations = useContext(LocalizationContext) ?? currentLocalizations();
  return localizations.translate;
}

/** `messageText` of the table above the component: what a failure's message shows (see Message). */
export function useMessageText(): (message: Message) => string {
  const [localizations, version] = useLoadedLocalizations();
  // eslint-disable-next-line react-hooks/exhaustive-deps -- a new function when the table is loaded
  return useCallback((message: Message) => messageText(message, localizations), [localizations, version]);
}

function useLoadedLocalizations(): [AppLocalizations, number] {
  const localizations = useContext(LocalizationContext) ?? currentLocalizations();
  const version = useSyncExternalStore(localizations.subscribe, localizations.getVersion, localizations.getVersion);
  return [localizations, version];
}
