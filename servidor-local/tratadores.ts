// The handler shapes every part of the stand-in plugs into the HTTP server with; kept apart from
// servidor.ts so the parts that mount routes need not import the server that mounts them.
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { Duplex } from 'node:stream';

export type TratadorHttp = (req: IncomingMessage, res: ServerResponse, url: URL) => unknown;
export type TratadorUpgrade = (req: IncomingMessage, socket: Duplex, cabeca: Buffer) => void;
