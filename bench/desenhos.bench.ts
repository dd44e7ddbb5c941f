// Board and piece painters in Chromium at a phone's size (390 × 844 at 3×) with the CPU slowed 4×:
// the first paint of every board design, and 5 s of frames of the costliest animated scene; then where
// the time goes: the frames of the first seconds apart, a frame part by part, a fresh picture alone, and
// the collections that landed inside the first paints.
import { abrirChromium } from '../e2e/navegador';
import { coletasPorDesenho } from './desenhos/coletas';
import { empacotarParaPagina } from '../e2e/pagina';

declare global {
  interface Window {
    bancadaDesenhos: typeof import('./desenhos/paginaBench');
  }
}

const ALVO_QUADRO_P95_MS = 12;
const ALVO_PRIMEIRA_PINTURA_MS = 60;
/** One rise of the flames, one pulse of the neon rings and of the sparks: by its end the pieces' effects have asked for most of their step pictures. */
const CICLO_CHAMAS_MS = 1500;

const percentil = (valores: number[], p: number) => {
  const ordenados = [...valores].sort((a, b) => a - b);
  return ordenados[Math.min(ordenados.length - 1, Math.floor(p * ordenados.length))]!;
};

const script = await empacotarParaPagina('../bench/desenhos/paginaBench.ts', 'bancadaDesenhos');
const navegador = await abrirChromium();
try {
  const contexto = await navegador.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true });
  const pagina = await contexto.newPage();
  await pagina.setContent('<!doctype html><html><body style="margin:0"></body></html>');
  await pagina.addScriptTag({ content: script });
  const cdp = await contexto.newCDPSession(pagina);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });

  const primeiras = await pagina.evaluate(() => window.bancadaDesenhos.primeiraPintura());
  const pior = primeiras.reduce((a, b) => (b.ms > a.ms ? b : a));
  const tempos = primeiras.map((p) => p.ms);
  const gravacoes = primeiras.map((p) => p.gravacaoMs);
  console.log(
    `first paint of a board design (366 px at 3×): p50 ${percentil(tempos, 0.5).toFixed(1)} ms, p95 ${percentil(tempos, 0.95).toFixed(1)} ms, ` +
      `slowest ${pior.id} ${pior.ms.toFixed(1)} ms (target < ${ALVO_PRIMEIRA_PINTURA_MS} ms); ` +
      `recording alone p50 ${percentil(gravacoes, 0.5).toFixed(1)} ms, max ${Math.max(...gravacoes).toFixed(1)} ms`,
  );
  for (const p of primeiras) console.log(`  ${p.id.padEnd(12)} ${p.ms.toFixed(1)} ms (recording ${p.gravacaoMs.toFixed(1)} ms)`);

  const { tabuleiro, pecas, tempos: medidas, inicios } = await pagina.evaluate(() => window.bancadaDesenhos.quadros(5000));
  const quadros = medidas.map((m) => m.ms);
  const gravacoesQuadro = medidas.map((m) => m.gravacaoMs);
  const p95 = percentil(quadros, 0.95);
  console.log(
    `frame of ${tabuleiro} under 24 ${pecas} pieces, ${quadros.length} frames in 5 s: p50 ${percentil(quadros, 0.5).toFixed(2)} ms, ` +
      `p95 ${p95.toFixed(2)} ms, max ${Math.max(...quadros).toFixed(2)} ms (target p95 < ${ALVO_QUADRO_P95_MS} ms); ` +
      `recording alone p50 ${percentil(gravacoesQuadro, 0.5).toFixed(2)} ms, p95 ${percentil(gravacoesQuadro, 0.95).toFixed(2)} ms`,
  );
  // Each step picture of the pieces' effects is recorded the first time a frame needs it: the frames before and after most are, apart.
  const cedo = quadros.filter((_, k) => inicios[k]! < CICLO_CHAMAS_MS);
  const depois = quadros.filter((_, k) => inicios[k]! >= CICLO_CHAMAS_MS);
  const resumo = (v: number[]) => `${v.length} frames p50 ${percentil(v, 0.5).toFixed(2)} / p95 ${percentil(v, 0.95).toFixed(2)} ms`;
  console.log(`  in the first ${CICLO_CHAMAS_MS / 1000} s: ${resumo(cedo)}; after: ${resumo(depois)}`);
  const partes = await pagina.evaluate(([t, p]) => window.bancadaDesenhos.partesQuadro(t, p, 60), [tabuleiro, pecas] as const);
  const nomes = await pagina.evaluate(() => window.bancadaDesenhos.PARTES_QUADRO);
  console.log(`  its parts, each forced to finish (p50): ${nomes.map((nome, j) => `${nome} ${percentil(partes[j]!, 0.5).toFixed(2)} ms`).join('; ')}`);
  // Measured last, so that its discarded pictures weigh on nothing above.
  const alocacao = await pagina.evaluate(() => window.bancadaDesenhos.alocacaoImagem(13));
  console.log(`a fresh board picture alone, before anything is painted on it (every first paint above pays it): p50 ${percentil(alocacao, 0.5).toFixed(1)} ms`);
  // Traced apart, after every figure: the pictures' memory brings on collections inside some paints.
  const ids = primeiras.map((p) => p.id);
  const coletas = await coletasPorDesenho(navegador, pagina, ids, () => pagina.evaluate(() => window.bancadaDesenhos.primeiraPintura()));
  const comColeta = ids.filter((id) => (coletas.get(id) ?? 0) >= 1);
  console.log(
    `collections inside a first paint, in a second run of them (traced): ` +
      (comColeta.length ? comColeta.map((id) => `${id} ${coletas.get(id)!.toFixed(1)} ms`).join(', ') : 'none of 1 ms or more'),
  );
  const falhou = p95 >= ALVO_QUADRO_P95_MS || pior.ms >= ALVO_PRIMEIRA_PINTURA_MS;
  if (falhou) console.log('designs: a target was missed');
  process.exitCode = falhou ? 1 : 0;
} finally {
  await navegador.close();
}
