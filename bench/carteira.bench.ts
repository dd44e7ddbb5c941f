// Time from conectarCarteira to an approved session on loopback: the app's sign client against
// servidor-local's relay, the URI handed to the development wallet over HTTP as the local
// profile's wallet channel does. Target: under 1 s. The app's fixed 1.5 s pause before opening
// the wallet app is set to 0 here, so the figure is the protocol's own time.
import { criarServidor } from '../servidor-local/servidor';
import { configuracaoLocal } from '../src/config/configuracao';
import { iniciarClienteWc } from '../src/nucleo/conexao_carteira/cliente';
import { criarConexaoCarteira } from '../src/nucleo/conexao_carteira/conexaoCarteira';
import { CanalFalso } from '../src/plataforma/canal';
import { CanalCarteiras } from '../src/plataforma/canais';

const RODADAS = 20;
const ALVO_MS = 1_000;

const servidor = await criarServidor();
const host = new CanalFalso('kvoro/carteiras')
  .responder('listar', [{ pacote: 'dev.varkolo.carteira', nome: 'Carteira dev', wc: true }])
  .responder('abrir', async (args: Record<string, unknown>) => {
    const resposta = await fetch(`${servidor.url}/carteira-dev/abrir`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ uri: args.uri, pacote: args.pacote }),
    });
    return ((await resposta.json()) as { ok?: unknown }).ok === true;
  });
const conexaoCom = (esperaAberturaMs: number | undefined, prefixo: string) =>
  criarConexaoCarteira({
    canal: new CanalCarteiras(() => host),
    ...(esperaAberturaMs === undefined ? {} : { esperaAberturaMs }),
    iniciarCliente: () => iniciarClienteWc({ configuracao: configuracaoLocal(servidor.url, 1), prefixoArmazenamento: prefixo }),
  });
const conexao = conexaoCom(0, 'bench');
const comPausa = conexaoCom(undefined, 'bench-pausa');
await conexao.listarCarteiras();
await comPausa.listarCarteiras();

async function medir(alvo = conexao): Promise<number> {
  // A fresh pick makes every round drop the session and pair anew, as a sign-in after choosing does.
  alvo.escolherCarteira('dev.varkolo.carteira');
  const inicio = performance.now();
  await alvo.conectarCarteira();
  return performance.now() - inicio;
}

const primeira = await medir();
const tempos: number[] = [];
for (let i = 0; i < RODADAS; i++) tempos.push(await medir());
tempos.sort((a, b) => a - b);
const mediana = tempos[Math.floor(tempos.length / 2)];
const pior = tempos[tempos.length - 1];
await medir(comPausa);
const completo = await medir(comPausa);

console.log(`wallet connect → session, loopback, ${RODADAS} rounds after a first one`);
console.log(`  first (client start and relay connection included): ${primeira.toFixed(0)} ms`);
console.log(`  median ${mediana.toFixed(0)} ms, worst ${pior.toFixed(0)} ms (target < ${ALVO_MS} ms)`);
console.log(`  with the app's fixed 1.5 s pause before opening the wallet app: ${completo.toFixed(0)} ms`);

for (const c of [conexao, comPausa]) {
  const cliente = await c.obterCliente();
  await cliente.core.relayer.transportClose();
  cliente.core.heartbeat.stop();
}
await servidor.fechar();
process.exit(pior < ALVO_MS && primeira < ALVO_MS ? 0 : 1);
