import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { parse } from 'yaml';
import { z } from 'zod';

// The sandbox expects exactly the credentials the app ships with: they are read from the app's
// own environment file, so the two never drift apart.
const prodFile = z.object({
  client_id: z.string(),
  client_secret: z.string(),
  client_id_wso2: z.string(),
  client_secret_wso2: z.string(),
  usernameAuth: z.string(),
  passwordAuth: z.string(),
});

export const expectedCredentials = prodFile.parse(
  parse(readFileSync(join(__dirname, '..', '..', 'assets', 'enviroments', 'prod.yaml'), 'utf8')),
);
