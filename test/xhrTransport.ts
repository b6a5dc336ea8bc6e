// Gives the HTTP tests the transport of the phone and the browser: XMLHttpRequest (jsdom's), so
// `axios` picks its XHR adapter and MSW intercepts it. Import it before anything that loads axios:
// the adapter is chosen by what exists when axios is loaded.
import { JSDOM } from 'jsdom';

const { window } = new JSDOM('', { url: 'http://app.test/' });
const globals = globalThis as Record<string, unknown>;
// MSW's XHR interception also needs these browser classes.
for (const name of ['XMLHttpRequest', 'XMLHttpRequestUpload', 'ProgressEvent', 'Document']) {
  globals[name] = (window as unknown as Record<string, unknown>)[name];
}
