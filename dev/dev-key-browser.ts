// The browser's half of the development key scheme (see dev-key.ts), with the web view's own crypto.
/** Encrypts as dev-key.ts decrypts. Self-contained: tests run it in a page through toString. */
export async function encryptInBrowser(plaintext: string, publicPem: string): Promise<string> {
  const toBase64 = (bytes: ArrayBuffer | Uint8Array) => {
    let text = "";
    for (const byte of new Uint8Array(bytes)) text += String.fromCharCode(byte);
    return btoa(text);
  };
  const der = Uint8Array.from(atob(publicPem.replace(/-----[^-]+-----|\s/g, "")), (c) => c.charCodeAt(0));
  const rsa = await crypto.subtle.importKey("spki", der, { name: "RSA-OAEP", hash: "SHA-256" }, false, ["encrypt"]);
  const aes = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, true, ["encrypt"]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const data = await crypto.subtle.encrypt({ name: "AES-GCM", iv }, aes, new TextEncoder().encode(plaintext));
  const key = await crypto.subtle.encrypt({ name: "RSA-OAEP" }, rsa, await crypto.subtle.exportKey("raw", aes));
  return btoa(JSON.stringify({ key: toBase64(key), iv: toBase64(iv), data: toBase64(data) }));
}
