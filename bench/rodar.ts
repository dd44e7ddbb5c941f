// `npm run bench`: every bench/*.bench.ts in turn, each in its own process so none skews another.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';
import { resolve } from 'node:path';

const pasta = import.meta.dirname;
const arquivos = readdirSync(pasta)
  .filter((nome) => nome.endsWith('.bench.ts'))
  .sort();

let falhas = 0;
for (const arquivo of arquivos) {
  console.log(`\n== ${arquivo}`);
  const r = spawnSync(process.execPath, ['--import', 'tsx', resolve(pasta, arquivo)], { stdio: 'inherit' });
  if (r.status !== 0) falhas++;
}
process.exit(falhas ? 1 : 0);
