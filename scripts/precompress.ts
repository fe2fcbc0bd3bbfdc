// Writes brotli and gzip copies beside the text files of a web build:
//   npx tsx scripts/precompress.ts dist/web
import { precompress } from '../devserver/staticFiles';

const dir = process.argv[2];
if (!dir) {
  console.error('Usage: npx tsx scripts/precompress.ts <web build folder>');
  process.exit(2);
}
precompress(dir).then(
  (count) => console.log(`Compressed ${count} files of ${dir}`),
  (error: unknown) => {
    console.error(error instanceof Error ? error.message : error);
    process.exit(1);
  },
);
