/**
 * The type of the live connection's client, apart from the connection itself, so that the slice
 * that holds the client and the code that opens it both take it from here.
 */

/** The live connection's client, as far as the app uses it. */
export interface LiveSocket {
  readonly connected: boolean;
  /** False once nothing in Socket.IO will connect the client again by itself. */
  readonly active: boolean;
  on(event: string, listener: (...args: any[]) => void): unknown;
  off(event?: string, listener?: (...args: any[]) => void): unknown;
  connect(): unknown;
  close(): unknown;
}
