// The maker's public key file, an input of the build: copied to key/key.pem, where the
// result screen tells the host to find it. The repository holds no key.
import { createPublicKey } from "node:crypto";
import { mkdir, writeFile } from "node:fs/promises";
import path from "node:path";

export const keyFilePath = path.join("key", "key.pem");

/** The PEM text when it is a public key; throws for a private key or anything else. */
export function checkedPublicKey(pem: string): string {
  if (/PRIVATE KEY/.test(pem)) throw new Error("the key file holds a private key; a package ships only the public key");
  if (!/-----BEGIN (RSA )?PUBLIC KEY-----/.test(pem)) throw new Error("the key file holds no PEM public key");
  createPublicKey(pem);
  return pem;
}

/** Writes key/key.pem into `outDir`; without a key it writes nothing and warns. */
export async function writeKeyFile(
  outDir: string,
  pem: string | undefined,
  warn: (line: string) => void = console.warn,
): Promise<boolean> {
  if (pem === undefined) {
    warn("warning: no --key given; the package has no key/key.pem and the art result screen cannot be encrypted");
    return false;
  }
  const key = checkedPublicKey(pem);
  await mkdir(path.join(outDir, "key"), { recursive: true });
  await writeFile(path.join(outDir, keyFilePath), key);
  return true;
}
