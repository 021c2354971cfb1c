// Only the parts the RSA cipher uses: the whole library is three times as much
// to load. It is loaded when a sign-in first needs it (see ParamsEncrypt.ready).
import forge from 'node-forge/lib/forge';
import 'node-forge/lib/asn1';
import 'node-forge/lib/pem';
import 'node-forge/lib/rsa';

const PKCS1_OVERHEAD = 11;

/** A public key given as the Base64 body of its PEM form. */
export interface RsaPublicKey {
  /** The most bytes one PKCS#1 v1.5 block of this key holds. */
  maxBytes: number;
  /** Base64 of one block holding the UTF-8 bytes of `piece`. */
  encrypt(piece: string): string;
}

/** RSA with PKCS#1 v1.5 padding over PEM public keys. */
const rsaCipher = {
  publicKey(keyBody: string): RsaPublicKey {
    const pem = `-----BEGIN PUBLIC KEY-----\n${keyBody}\n-----END PUBLIC KEY-----`;
    const der = forge.pem.decode(pem)[0]!.body;
    const key = forge.pki.publicKeyFromAsn1(forge.asn1.fromDer(der)) as forge.pki.rsa.PublicKey;
    return {
      maxBytes: Math.ceil(key.n.bitLength() / 8) - PKCS1_OVERHEAD,
      encrypt: (piece) => forge.util.encode64(key.encrypt(forge.util.encodeUtf8(piece), 'RSAES-PKCS1-V1_5')),
    };
  },
};

export default rsaCipher;
