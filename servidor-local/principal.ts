// `npm run servidor -- --porta P [--dados ARQUIVO] [--estatico PASTA] [--sem-cadeia] [--demo]`
import { resolve } from 'node:path';
import { parseArgs } from 'node:util';
import { montarCadeia } from './cadeia/montar';
import { cobrirDepositos } from './demo/cadeiaDemo';
import { contaDemoPrincipal } from './demo/montar';
import { ErroArquivo } from './rtdb/arquivo';
import { criarServidor } from './servidor';

const { values } = parseArgs({
  options: {
    porta: { type: 'string', default: '0' },
    dados: { type: 'string' },
    estatico: { type: 'string' },
    'sem-cadeia': { type: 'boolean', default: false },
    demo: { type: 'boolean', default: false },
  },
});
const porta = Number(values.porta);
if (!Number.isInteger(porta) || porta < 0 || porta > 65535) {
  console.error(`servidor-local: invalid port "${values.porta}"`);
  process.exit(2);
}

const servidor = await criarServidor({
  porta,
  ...(values.dados ? { dados: resolve(values.dados) } : {}),
  ...(values.estatico ? { estatico: resolve(values.estatico) } : {}),
  // The demo's first account can open the treasury panel unless administrators are named.
  ...(values.demo ? { demo: true, ...(process.env.VARKOLO_ADMINS ? {} : { admins: [contaDemoPrincipal()] }) } : {}),
  aoFalharGravacao: () => process.exit(1),
}).catch((e: unknown) => {
  if (e instanceof ErroArquivo) console.error(`servidor-local: ${e.message}`);
  // Another run (npm start's fixed port, say) holds it: a developer needs the way out, not a stack.
  else if ((e as NodeJS.ErrnoException).code === 'EADDRINUSE') console.error(`servidor-local: port ${porta} is in use; pick another with --porta P (0: any free one)`);
  else throw e;
  process.exit(1);
});
if (!values['sem-cadeia']) {
  const cadeia = await montarCadeia(servidor);
  if (values.demo) await cobrirDepositos(cadeia, servidor.banco);
}
const encerrar = async () => {
  await servidor.fechar();
  process.exit(0);
};
process.on('SIGINT', encerrar);
process.on('SIGTERM', encerrar);
// Only now: a stop asked for as soon as the address is known must still be a clean one.
console.log(`servidor-local: ${servidor.url}`);
