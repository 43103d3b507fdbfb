// Metro gathers the modules that several lazily loaded screens share into one `__common` file and
// names it in index.html, so that every visit downloads it before the first screen, which never
// runs it. This takes it out of the page's first load: index.html names it in a meta element
// instead, and the app fetches it together with the first lazy screen (app/sharedCode.web.ts).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const SHARED_CODE_META = 'shared-code';

const SHARED_SCRIPT = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;

export function deferSharedCode(outDir) {
  const index = join(outDir, 'index.html');
  const html = readFileSync(index, 'utf8');
  const deferred = html.replace(SHARED_SCRIPT, `<meta name="${SHARED_CODE_META}" content="$1" />`);
  if (deferred !== html) writeFileSync(index, deferred);
}
