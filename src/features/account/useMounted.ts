import { useEffect, useRef } from 'react';

/**
 * Whether the page is still shown: an answer that arrives after the customer left opens no notice
 * (and so moves no other page).
 */
export function useMounted(): { readonly current: boolean } {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
