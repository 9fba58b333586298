// The local back end's self-signed certificate for localhost and 127.0.0.1. It is made on the
// first start and kept in dev-backend/.cert/ (never committed), so a browser exception granted
// once stays valid until the certificate nears its end.
import { X509Certificate, createPrivateKey } from 'node:crypto';
import { mkdir, readFile, rename, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import selfsigned from 'selfsigned';

export const defaultCertDir = fileURLToPath(new URL('./.cert/', import.meta.url));

// Key and certificate live in one file, written by rename, so that back ends starting side by
// side (the end-to-end suite starts several) never see a key of one run with the certificate
// of another.
const fileName = 'localhost.pem';
const validDays = 365;
const renewWithinDays = 14;

/** Returns `{ key, cert }` (PEM texts), loading the kept pair or making a new one. */
export async function loadCertificate(certDir = defaultCertDir) {
  const file = path.join(certDir, fileName);
  const kept = await readKept(file);
  if (kept) return kept;

  const made = await makeCertificate();
  await mkdir(certDir, { recursive: true, mode: 0o700 });
  const temporary = `${file}.${process.pid}.${Date.now()}.tmp`;
  await writeFile(temporary, `${made.key}\n${made.cert}`, { mode: 0o600 });
  await rename(temporary, file);
  return made;
}

async function readKept(file) {
  let text;
  try {
    text = await readFile(file, 'utf8');
  } catch {
    return null;
  }
  const key = /-----BEGIN PRIVATE KEY-----[\s\S]+?-----END PRIVATE KEY-----/.exec(text)?.[0];
  const cert = /-----BEGIN CERTIFICATE-----[\s\S]+?-----END CERTIFICATE-----/.exec(text)?.[0];
  if (!key || !cert) return null;
  try {
    const x509 = new X509Certificate(cert);
    const renewFrom = Date.parse(x509.validTo) - renewWithinDays * 86_400_000;
    const names = x509.subjectAltName ?? '';
    const usable =
      Date.now() < renewFrom &&
      x509.checkPrivateKey(createPrivateKey(key)) &&
      names.includes('DNS:localhost') &&
      names.includes('IP Address:127.0.0.1');
    return usable ? { key, cert } : null;
  } catch {
    return null;
  }
}

async function makeCertificate() {
  const notBeforeDate = new Date(Date.now() - 60_000);
  const notAfterDate = new Date(notBeforeDate.getTime() + validDays * 86_400_000);
  const pems = await selfsigned.generate([{ name: 'commonName', value: 'localhost' }], {
    keyType: 'ec',
    curve: 'P-256',
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    extensions: [
      { name: 'basicConstraints', cA: false, critical: true },
      { name: 'keyUsage', digitalSignature: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: [
          { type: 2, value: 'localhost' },
          { type: 7, ip: '127.0.0.1' },
        ],
      },
    ],
  });
  return { key: pems.private, cert: pems.cert };
}
