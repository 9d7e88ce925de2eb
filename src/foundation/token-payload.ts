/** The notification record parsed from the host's token payload. */
export interface TokenNotification {
  fcmid?: unknown;
  deeplink?: unknown;
  [field: string]: unknown;
}

/** The host's token payload as a record; bad JSON counts as empty and is logged. */
export function parseTokenPayload(tokenPayload: unknown): TokenNotification {
  if (tokenPayload === undefined || tokenPayload === null || tokenPayload === "") return {};
  try {
    const parsed = typeof tokenPayload === "string" ? JSON.parse(tokenPayload) : tokenPayload;
    if (typeof parsed === "object" && parsed !== null && !Array.isArray(parsed)) return parsed as TokenNotification;
  } catch {}
  console.error("[generation] token payload is not a JSON record; going on without it");
  return {};
}
