/** `npm run stub`: the stub server, serving the web export from dist/ when it exists. */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { buildStubServer } from './server';

const port = Number(process.env.STUB_PORT ?? 8080);
const host = process.env.STUB_HOST ?? '127.0.0.1';
const webRoot = resolve(process.env.STUB_WEB_ROOT ?? 'dist');

const { app } = buildStubServer({
  requestKeySalt: process.env.EXPO_PUBLIC_REQUEST_KEY_SALT ?? process.env.STUB_REQUEST_KEY_SALT ?? '',
  webRoot: existsSync(webRoot) ? webRoot : undefined,
});

app.listen({ port, host }).then(
  (address) => console.log(`stub server on ${address}${existsSync(webRoot) ? ` (serving ${webRoot})` : ''}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
