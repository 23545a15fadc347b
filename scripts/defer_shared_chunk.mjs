// The web export puts every module that two lazy chunks share into one shared
// chunk and loads it from index.html before the first frame. The start shell
// (the splash and the consent dialog) needs none of it, so it moves out of the
// page: it loads with the app's own chunk, the first lazy one, after the
// shell's first frame (src/platform/chunk_loading).
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

const dir = process.argv[2];
const file = join(dir, 'index.html');
const html = readFileSync(file, 'utf8');
const tag = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const found = tag.exec(html);
if (found === null) {
  console.log('defer_shared_chunk: no shared chunk in this export');
  process.exit(0);
}
const meta = `<meta name="orvena-shared-chunk" content="${found[1]}" />`;
if (!html.includes('</head>')) throw new Error(`${file} has no </head>`);
writeFileSync(file, html.replace(found[0], '').replace('</head>', `  ${meta}\n  </head>`));
console.log(`defer_shared_chunk: ${found[1]} loads with the first lazy chunk`);
