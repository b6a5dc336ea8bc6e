import http from 'node:http';

import type { JsonGetter } from '@/core/platform/remoteConfig/remoteConfig.web';

/** A GET of a JSON document over Node's own client: the test environment's fetch has no network. */
export const nodeGetJson: JsonGetter = (url, timeoutMs) =>
  new Promise((resolve, reject) => {
    const request = http.get(url, { timeout: timeoutMs }, (response) => {
      let body = '';
      response.on('data', (chunk: Buffer) => (body += chunk.toString()));
      response.on('end', () => {
        if ((response.statusCode ?? 0) >= 300) reject(new Error(`answered ${response.statusCode}`));
        else resolve(JSON.parse(body));
      });
    });
    request.on('error', reject);
  });
