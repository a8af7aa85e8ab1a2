import forge from 'node-forge';

/**
 * RSA with PKCS#1 v1.5 encryption padding (random, so every call differs) of the
 * text's UTF-8 bytes under the remote-signing public key (PEM: SubjectPublicKeyInfo, or PKCS#1 "RSA PUBLIC KEY").
 * Callers send the bytes in base64. Kept apart from Utils so that only the
 * e-invoice features load the RSA library.
 */
export async function encryptWithRSA(text: string, publicKeyPem: string): Promise<Uint8Array> {
  const key = forge.pki.publicKeyFromPem(publicKeyPem);
  const binary = key.encrypt(forge.util.encodeUtf8(text), 'RSAES-PKCS1-V1_5');
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}
