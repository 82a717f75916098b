// Test-only: the browser's sessionStorage for the web implementations of the platform layer.
// `tab.entries` is what the current tab holds; `openNewTab()` gives the page a tab of its own.
export function installFakeSessionStorage() {
  const tab = { entries: new Map<string, string>() };
  Object.assign(globalThis, {
    sessionStorage: {
      getItem: (key: string) => tab.entries.get(key) ?? null,
      setItem: (key: string, value: string) => void tab.entries.set(key, value),
      removeItem: (key: string) => void tab.entries.delete(key),
    },
  });
  return {
    tab,
    openNewTab: () => {
      tab.entries = new Map();
    },
  };
}
