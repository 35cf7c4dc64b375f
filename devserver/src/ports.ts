/**
 * The ports that `npm start` and `npm run devserver` listen on. A port that another program holds
 * ends the start with one line that names the setting choosing another, instead of Node's stack.
 */
import net from 'node:net';

/** A port that is taken, told in one line: the port, and the setting that picks another. */
export class PortInUseError extends Error {
  constructor(
    readonly port: number,
    readonly setting: string,
  ) {
    super(`Port ${port} on 127.0.0.1 is already in use: choose a free one with ${setting}.`);
    this.name = 'PortInUseError';
  }
}

/** Runs `listen`, which listens on `port` as `setting` chose; a port in use is a PortInUseError. */
export async function listenOn<T>(
  port: number,
  setting: string,
  listen: () => Promise<T>,
): Promise<T> {
  try {
    return await listen();
  } catch (error) {
    if ((error as NodeJS.ErrnoException | undefined)?.code === 'EADDRINUSE') {
      throw new PortInUseError(port, setting);
    }
    throw error;
  }
}

/** Fails at once, with a PortInUseError, when `port` is taken: before a build that would need it. */
export function checkPortFree(port: number, setting: string): Promise<void> {
  return listenOn(
    port,
    setting,
    () =>
      new Promise<void>((resolve, reject) => {
        const probe = net.createServer();
        probe.once('error', reject);
        probe.listen(port, '127.0.0.1', () => probe.close(() => resolve()));
      }),
  );
}

/** What a start that failed prints: the one line of a port in use, else the whole error. */
export function failureText(error: unknown): unknown {
  return error instanceof PortInUseError ? error.message : error;
}
