/** Where the server listens: this machine only, unless `HOST` says otherwise. */
export function listenAddress(env: Record<string, string | undefined>): {
  host: string;
  port: number;
} {
  const host = env.HOST?.trim() || '127.0.0.1';
  const port = Number(env.PORT || 4000);
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`PORT must be a port number, not "${env.PORT}"`);
  return { host, port };
}
