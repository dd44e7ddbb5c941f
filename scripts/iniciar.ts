// `npm start`: builds the app and serves it from servidor-local, which also stands in for the backend.
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { build } from 'vite';
import { criarServidor } from '../servidor-local/servidor';

const { values } = parseArgs({ options: { porta: { type: 'string', default: '5199' }, dados: { type: 'string' } } });
const raiz = resolve(import.meta.dirname, '..');

await build({ root: raiz, logLevel: 'warn' });
const servidor = await criarServidor({
  porta: Number(values.porta),
  estatico: resolve(raiz, 'dist'),
  ...(values.dados ? { dados: resolve(values.dados) } : {}),
});
console.log(`Varkolo: ${servidor.url}`);

const encerrar = async () => {
  await servidor.fechar();
  process.exit(0);
};
process.on('SIGINT', encerrar);
process.on('SIGTERM', encerrar);
