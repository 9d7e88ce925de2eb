// The development key pair of the encrypted art request: RSA-OAEP (SHA-256) wrapping an
// AES-256-GCM key. The simulator and the tests make a new pair when they start; no key is
// ever written to the repository. The encrypted text is base64 of a JSON record
// { key, iv, data }, each base64: the wrapped key, the nonce and the ciphertext with its tag.
import {
  constants,
  createCipheriv,
  createDecipheriv,
  generateKeyPairSync,
  privateDecrypt,
  publicEncrypt,
  randomBytes,
} from "node:crypto";

export interface DevKeyPair {
  publicPem: string;
  privatePem: string;
}

export function generateDevKeyPair(): DevKeyPair {
  const { publicKey, privateKey } = generateKeyPairSync("rsa", {
    modulusLength: 2048,
    publicKeyEncoding: { type: "spki", format: "pem" },
    privateKeyEncoding: { type: "pkcs8", format: "pem" },
  });
  return { publicPem: publicKey, privatePem: privateKey };
}

const oaep = { padding: constants.RSA_PKCS1_OAEP_PADDING, oaepHash: "sha256" };
const tagLength = 16;

/** Encrypts as the host would (used where no browser does it). */
export function encryptWithDevKey(plaintext: string, publicPem: string): string {
  const aesKey = randomBytes(32);
  const iv = randomBytes(12);
  const cipher = createCipheriv("aes-256-gcm", aesKey, iv);
  const data = Buffer.concat([cipher.update(plaintext, "utf8"), cipher.final(), cipher.getAuthTag()]);
  const key = publicEncrypt({ key: publicPem, ...oaep }, aesKey);
  const record = { key: key.toString("base64"), iv: iv.toString("base64"), data: data.toString("base64") };
  return Buffer.from(JSON.stringify(record)).toString("base64");
}

/** The plaintext of an encrypted text; throws when it is not one of ours. */
export function decryptWithDevKey(encrypted: string, privatePem: string): string {
  const record = JSON.parse(Buffer.from(encrypted, "base64").toString("utf8")) as Record<string, unknown>;
  if (typeof record.key !== "string" || typeof record.iv !== "string" || typeof record.data !== "string")
    throw new Error("not an encrypted payload");
  const aesKey = privateDecrypt({ key: privatePem, ...oaep }, Buffer.from(record.key, "base64"));
  const data = Buffer.from(record.data, "base64");
  const decipher = createDecipheriv("aes-256-gcm", aesKey, Buffer.from(record.iv, "base64"));
  decipher.setAuthTag(data.subarray(data.length - tagLength));
  return Buffer.concat([decipher.update(data.subarray(0, data.length - tagLength)), decipher.final()]).toString("utf8");
}
