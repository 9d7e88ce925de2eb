/*
 * The build step under test copies a public key into an output folder, does without one when none
 * is given, and refuses anything else. Each test works in its own temporary folder, removed
 * afterwards, and checks the disk as well as the returned value or error.
 */
import { generateKeyPairSync } from "node:crypto";
import { mkdtemp, readFile, rm, stat } from "node:fs/promises";
import { tmpdir } from "node:os";
import path from "node:path";
import { afterEach, describe, expect, it } from "vitest";
import { keyFilePath, writeKeyFile } from "../../scripts/key-file";

/**
 * One pair serves all tests, since generating an RSA key is slow.
 */
const { publicKey, privateKey } = generateKeyPairSync("rsa", {
  modulusLength: 2048,
  publicKeyEncoding: { type: "spki", format: "pem" },
  privateKeyEncoding: { type: "pkcs8", format: "pem" },
});

describe("the build's key file", () => {
  let dir = "";
  afterEach(async () => {
    if (dir) await rm(dir, { recursive: true, force: true });
  });

  it("copies a public key to key/key.pem", async () => {
    dir = await mkdtemp(path.join(tmpdir(), "key-"));
    expect(await writeKeyFile(dir, publicKey)).toBe(true);
    expect(await readFile(path.join(dir, keyFilePath), "utf8")).toBe(publicKey);
  });

  it("writes nothing and warns without a key", async () => {
    dir = await mkdtemp(path.join(tmpdir(), "key-"));
    const warnings: string[] = [];
    expect(await writeKeyFile(dir, undefined, (line) => warnings.push(line))).toBe(false);
    expect(warnings).toHaveLength(1);
    // stat rejects when the path doesn't exist, so this proves no file was written.
    await expect(stat(path.join(dir, keyFilePath))).rejects.toThrow();
  });

  // The second row begins with a valid public key, so checking only the start of the text would
  // let the private part into the output. The last row has the right markers around a body that is
  // no key; any non-empty error message will do there.
  const refused = [
    { name: "a private key", pem: privateKey, message: /private key/ },
    { name: "a public and a private key", pem: publicKey + privateKey, message: /private key/ },
    { name: "text that is no key", pem: "hello", message: /no PEM public key/ },
    { name: "a broken public key", pem: "-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----\n", message: /./ },
  ];
  for (const c of refused) {
    it(`refuses ${c.name}`, async () => {
      dir = await mkdtemp(path.join(tmpdir(), "key-"));
      await expect(writeKeyFile(dir, c.pem)).rejects.toThrow(c.message);
      // Refusal must come before writing, or a rejected key would stay on disk.
      await expect(stat(path.join(dir, keyFilePath))).rejects.toThrow();
    });
  }
});
