// Runs in the password pool's threads, so hashing neither waits for nor holds libuv's shared threads.
import { scryptSync, type ScryptOptions } from 'node:crypto';

export const KEY_LENGTH = 64;
export const SCRYPT: ScryptOptions = { N: 16384, r: 8, p: 1, maxmem: 64 * 1024 * 1024 };

export interface DeriveTask {
  password: string;
  salt: Uint8Array;
}

export default function derive(task: DeriveTask): Uint8Array {
  return scryptSync(task.password, task.salt, KEY_LENGTH, SCRYPT);
}
