// Tests see the same EXPO_PUBLIC_* settings as a development build (.env.development), unless already set.
// No test sends error reports to the development receiver unless it sets its own DSN.
if (process.env.EXPO_PUBLIC_SENTRY_DSN === undefined) process.env.EXPO_PUBLIC_SENTRY_DSN = '';
// Tests see the app's debug lines (development does not print them unless asked): some check them.
if (process.env.EXPO_PUBLIC_DEBUG_LOG === undefined) process.env.EXPO_PUBLIC_DEBUG_LOG = '1';
const fs = require('fs');
const path = require('path');
const file = path.join(__dirname, '..', '.env.development');
for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
  const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2];
}
