import fs from 'node:fs';
import path from 'node:path';

export interface GuestAccount {
  user: string;
  /** Empty when no password is configured: the guest sign-in is then refused. */
  password: string;
}

const DEFAULT_GUEST_USER = 'xifevpt_ngwsxm_mllry';

/** Reads a KEY=VALUE file; a missing file gives no values. */
function readDotEnv(file: string): Record<string, string> {
  if (!fs.existsSync(file)) return {};
  const values: Record<string, string> = {};
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    const match = /^([A-Z0-9_]+)=(.*)$/.exec(line.trim());
    if (match) values[match[1]] = match[2];
  }
  return values;
}

/**
 * The guest account the app signs in with before sign-in: the same EXPO_PUBLIC_* settings the
 * app is built with, from the environment or else the project's .env.development.
 */
export function readGuestAccount(env: NodeJS.ProcessEnv = process.env): GuestAccount {
  const dotEnv = readDotEnv(path.join(__dirname, '..', '.env.development'));
  return {
    user: env.EXPO_PUBLIC_GUEST_USER ?? dotEnv.EXPO_PUBLIC_GUEST_USER ?? DEFAULT_GUEST_USER,
    password: env.EXPO_PUBLIC_GUEST_PASSWORD ?? dotEnv.EXPO_PUBLIC_GUEST_PASSWORD ?? '',
  };
}
