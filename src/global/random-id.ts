import { v4 as uuidv4 } from 'uuid';

/** A random version 4 UUID; the page offers its own only in a secure context. */
export function randomUuid(): string {
  const platform = globalThis.crypto as Partial<Crypto> | undefined;
  return platform?.randomUUID ? platform.randomUUID() : uuidv4();
}
