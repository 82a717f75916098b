// The browser SDK's few names the reporter uses, in a module of their own: the reporter loads this
// with `import()` after start, and the names re-exported here are all the chunk carries (an
// `import()` of the SDK itself would take the whole of it).
export { BrowserClient, defaultStackParser, makeFetchTransport } from '@sentry/browser';
