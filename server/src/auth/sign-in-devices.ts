// Device values: a device that signed in to an account is handed a value signed by the service,
// naming the account and the device, and sends it with its next sign-ins. A valid one lets the
// sign-in pass the address limits (a carrier's shared address may be held by strangers' failures)
// and go ahead of the password line; its own failures count under the device instead.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFile, writeFile } from 'node:fs/promises';
import path from 'node:path';

import type { Settings } from '../settings.js';

export interface DeviceValue {
  memberId: number;
  /** Names the device; its failures are counted under it. */
  device: string;
}

export interface DeviceKeys {
  issue(memberId: number, device?: string): string;
  /** The values among `sent` whose signature holds; nothing is looked up. */
  read(sent: readonly string[] | undefined): DeviceValue[];
}

const SECRET_FILE = 'sign-in-device.secret';

/** The signing key: the setting, else one drawn once and kept in the data folder. */
async function signingKey(settings: Settings): Promise<Buffer> {
  if (settings.signInDeviceSecret !== null) return Buffer.from(settings.signInDeviceSecret);
  const file = path.join(settings.dataDir, SECRET_FILE);
  const kept = await readFile(file, 'utf8').catch(() => '');
  if (kept.trim().length >= 32) return Buffer.from(kept.trim());
  const drawn = randomBytes(32).toString('base64url');
  // 'wx': an instance starting beside this one may have just written its own; keep that one.
  await writeFile(file, drawn, { flag: 'wx', mode: 0o600 }).catch(() => undefined);
  return Buffer.from((await readFile(file, 'utf8')).trim());
}

export async function deviceKeys(settings: Settings): Promise<DeviceKeys> {
  const key = await signingKey(settings);
  const mac = (body: string) => createHmac('sha256', key).update(`device:${body}`).digest();

  return {
    issue(memberId, device = randomBytes(16).toString('base64url')) {
      const body = `${memberId}.${device}`;
      return `${body}.${mac(body).toString('base64url')}`;
    },
    read(sent) {
      const values: DeviceValue[] = [];
      for (const text of sent ?? []) {
        const match = /^(\d{1,15})\.([A-Za-z0-9_-]{16,64})\.([A-Za-z0-9_-]{43})$/.exec(text);
        if (!match) continue;
        const [, id, device, signature] = match;
        const given = Buffer.from(signature, 'base64url');
        const expected = mac(`${id}.${device}`);
        if (given.length === expected.length && timingSafeEqual(given, expected)) {
          values.push({ memberId: Number(id), device });
        }
      }
      return values;
    },
  };
}
