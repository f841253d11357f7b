/** A record as the API server sends it: string keys, the server's own values. */
export type JsonMap = Record<string, unknown>;
