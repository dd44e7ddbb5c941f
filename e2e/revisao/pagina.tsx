// The kit's review page for the browser tests (never part of the app's bundle): each section of
// secoes/ shown alone, in a language, ready to be photographed.
import { createRoot, type Root } from 'react-dom/client';
import { HistoricoNavegador } from '../../src/plataforma/historico';
import { idiomaAtual } from '../../src/nucleo/textos/idiomaAtual';
import type { CodigoIdioma } from '../../src/nucleo/textos/idiomas';
import { carregarTabela } from '../../src/nucleo/textos/tabelas';
import { Navegacao } from '../../src/nucleo/ui/navegacao/Navegacao';
import { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { aplicarTemaCss } from '../../src/nucleo/ui/temaCss';
import { secoes } from './secoes';

let raiz: Root | undefined;
let navegador: Navegador | undefined;

export const nomesSecoes = secoes.map((s) => s.nome);

/** Shows section `nome` in `idioma` and resolves, once every finite animation has ended, to its height. */
export async function mostrar(nome: string, idioma: CodigoIdioma): Promise<number> {
  const secao = secoes.find((s) => s.nome === nome);
  if (!secao) throw new Error(`secao desconhecida: ${nome}`);
  await carregarTabela(idioma);
  idiomaAtual.valor = idioma;
  document.documentElement.lang = idioma;
  document.documentElement.dir = idioma === 'ar' ? 'rtl' : 'ltr';
  aplicarTemaCss();

  raiz?.unmount();
  navegador?.destruir();
  navegador = undefined;
  document.getElementById('raiz')?.style.setProperty('display', 'none');
  const lugar = document.getElementById('revisao') ?? document.body.appendChild(Object.assign(document.createElement('div'), { id: 'revisao' }));
  raiz = createRoot(lugar);
  if (secao.tipo === 'folha') {
    raiz.render(secao.vista());
  } else {
    navegador = new Navegador(secao.pagina(), new HistoricoNavegador());
    raiz.render(<Navegacao navegador={navegador} />);
  }
  await quadro();
  if (secao.tipo === 'cena') await secao.depois?.({ navegador, entrada: navegador!.pilha.topo });
  await quadro();
  for (const alvo of lugar.querySelectorAll('[data-revisao="pressionar"] button')) {
    alvo.dispatchEvent(new PointerEvent('pointerdown', { bubbles: true, button: 0, pointerId: 1 }));
  }
  lugar.querySelector<HTMLInputElement>('[data-revisao="focar"] input')?.focus();
  await document.fonts.ready;
  await quadro();
  await Promise.all(
    document
      .getAnimations()
      .filter((a) => a.effect?.getComputedTiming().iterations !== Infinity)
      // An animation that its view drops when done (an entry coming in) ends cancelled.
      .map((a) => a.finished.catch(() => undefined)),
  );
  await quadro();
  return Math.ceil(lugar.getBoundingClientRect().height);
}

const quadro = () => new Promise((pronto) => requestAnimationFrame(() => pronto(undefined)));
