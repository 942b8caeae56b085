import type { Server } from 'node:http';

/** A server for the files under `dir`; unknown paths without an extension get its index.html. */
export function createStaticServer(dir: string): Server;
