import { useEffect } from 'react';
import { Platform } from 'react-native';
import { useNav } from '@/core/navigation/nav';

/** The account pages that no page links to yet. */
const UNLINKED_PAGES = ['notificationHistory', 'notificationsSettings'] as const;
type UnlinkedPage = (typeof UNLINKED_PAGES)[number];
const isUnlinkedPage = (name: string): name is UnlinkedPage => (UNLINKED_PAGES as readonly string[]).includes(name);

/** What the sandbox build's page offers its browser tests. */
interface SandboxWindow {
  openSandboxAccountPage?: (name: string) => void;
}

/**
 * In the sandbox build for the browser only, lets the browser tests open the account pages that
 * no page links to: `window.openSandboxAccountPage(name)` pushes one above the account page shown.
 * The build profile is inlined when the bundle is built, so other builds carry none of it.
 */
export function useSandboxPageOpener(): void {
  const navigator = useNav();
  useEffect(() => {
    if (process.env.EXPO_PUBLIC_BUILD_PROFILE !== 'sandbox' || Platform.OS !== 'web') return;
    const page = globalThis as SandboxWindow;
    const open = (name: string) => {
      if (!isUnlinkedPage(name)) throw new Error(`not an unlinked account page: ${name}`);
      navigator.push(name);
    };
    page.openSandboxAccountPage = open;
    return () => {
      if (page.openSandboxAccountPage === open) delete page.openSandboxAccountPage;
    };
  }, [navigator]);
}
