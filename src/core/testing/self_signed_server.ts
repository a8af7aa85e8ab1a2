import { generateKeyPairSync } from 'node:crypto';
import { createServer } from 'node:https';
import forge from 'node-forge';

/**
 * An https server on a free port whose certificate no one trusts (self-signed, made afresh): a client must
 * refuse it before any request reaches it. `served` counts the requests that got through.
 */
export async function selfSignedServer(): Promise<{ url: string; readonly served: number; close(): Promise<void> }> {
  const { privateKey, publicKey } = generateKeyPairSync('rsa', {
    modulusLength: 2048,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  const cert = forge.pki.createCertificate();
  cert.publicKey = forge.pki.publicKeyFromPem(publicKey);
  cert.serialNumber = '01';
  // TLS checks the validity against the machine's clock, not the tests' fixed one: cover every date either may show.
  cert.validity.notBefore = new Date(Date.UTC(2000, 0, 1));
  cert.validity.notAfter = new Date(Date.UTC(2099, 11, 31));
  const name = [{ name: 'commonName', value: '127.0.0.1' }];
  cert.setSubject(name);
  cert.setIssuer(name);
  cert.sign(forge.pki.privateKeyFromPem(privateKey), forge.md.sha256.create());
  let served = 0;
  const server = createServer({ key: privateKey, cert: forge.pki.certificateToPem(cert) }, (_req, res) => {
    served++;
    res.end('{"responseCode":"00"}');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const address = server.address();
  const port = typeof address === 'object' && address ? address.port : 0;
  return {
    url: `https://127.0.0.1:${port}/tax-mobile`,
    get served() {
      return served;
    },
    close: () => new Promise<void>((resolve) => server.close(() => resolve())),
  };
}
