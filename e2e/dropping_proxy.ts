import { createServer, request as forward, type IncomingMessage, type Server, type ServerResponse } from 'node:http';

/** What the proxy does to the next request whose path ends in the given suffix. */
type Drop = 'answer' | 'request';

export interface DroppingProxy {
  /** The next matching request: 'answer' forwards it and cuts the connection once the service has answered; 'request' cuts it unsent. */
  dropNext(pathSuffix: string, drop: Drop, beforeCut?: () => Promise<void>): void;
  /** Requests the service received for a path suffix. */
  forwarded(pathSuffix: string): number;
  close(): Promise<void>;
}

/** A small HTTP proxy on `port` in front of the service on `target`, which drops what it is told to. */
export async function startDroppingProxy(port: number, target: number): Promise<DroppingProxy> {
  const plans: { suffix: string; drop: Drop; beforeCut?: () => Promise<void> }[] = [];
  const seen: string[] = [];

  const cut = (incoming: IncomingMessage) => incoming.socket.destroy();

  const server: Server = createServer((incoming: IncomingMessage, outgoing: ServerResponse) => {
    const path = (incoming.url ?? '').split('?')[0];
    const index = plans.findIndex((plan) => path.endsWith(plan.suffix));
    const plan = index >= 0 ? plans.splice(index, 1)[0] : undefined;
    if (plan?.drop === 'request') {
      incoming.resume();
      incoming.once('end', () => void (plan.beforeCut?.() ?? Promise.resolve()).then(() => cut(incoming)));
      return;
    }
    seen.push(path);
    const upstream = forward(
      { host: '127.0.0.1', port: target, method: incoming.method, path: incoming.url, headers: incoming.headers },
      (answer) => {
        if (plan?.drop === 'answer') {
          // The service has answered (and committed): read it all, then let the player's device hear nothing.
          answer.resume();
          answer.once('end', () => void (plan.beforeCut?.() ?? Promise.resolve()).then(() => cut(incoming)));
          return;
        }
        // No connection is used twice: the browser repeats a request lost on a reused one by itself, which would hide the drop.
        outgoing.writeHead(answer.statusCode ?? 502, { ...answer.headers, connection: 'close' });
        answer.pipe(outgoing);
      },
    );
    upstream.on('error', () => cut(incoming));
    incoming.pipe(upstream);
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));

  return {
    dropNext: (suffix, drop, beforeCut) => void plans.push({ suffix, drop, beforeCut }),
    forwarded: (suffix) => seen.filter((path) => path.endsWith(suffix)).length,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
