// A throwaway self-signed certificate for 127.0.0.1, for the tests that serve over TLS.
const { execFileSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

let made;

/** `{ key, cert }` as PEM text, made once per process with openssl. */
function testCertificate() {
  if (made) return made;
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'tls-test-'));
  const keyFile = path.join(dir, 'key.pem');
  const certFile = path.join(dir, 'cert.pem');
  try {
    execFileSync(
      'openssl',
      [
        ...['req', '-x509', '-newkey', 'ec', '-pkeyopt', 'ec_paramgen_curve:prime256v1', '-nodes', '-days', '1'],
        ...['-subj', '/CN=127.0.0.1', '-addext', 'subjectAltName=IP:127.0.0.1', '-keyout', keyFile, '-out', certFile],
      ],
      { stdio: 'pipe' },
    );
    made = { cert: fs.readFileSync(certFile, 'utf8'), key: fs.readFileSync(keyFile, 'utf8') };
  } catch (e) {
    throw new Error(`the TLS tests need openssl on PATH to make their certificate: ${String(e)}`);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
  return made;
}

module.exports = { testCertificate };
