/*
 * Holds the one-screen scenes: the example page alone, and the same page under a confirmation, two
 * banners or a bottom panel. mostrar renders the page first and then calls depois with the
 * navigator's context, so the overlays open over a page already in place.
 */
import { traduzir } from '../../../src/nucleo/textos/traduzir';
import { CartaoOpcao } from '../../../src/nucleo/ui/CartaoOpcao';
import { mostrarAvisoFlutuante } from '../../../src/nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { mostrarConfirmacao } from '../../../src/nucleo/ui/sobreposicao/mostrarConfirmacao';
import { mostrarPainelInferior } from '../../../src/nucleo/ui/sobreposicao/mostrarPainelInferior';
import { coresBotao, tema } from '../../../src/nucleo/ui/tema';
import type { Secao } from '../secao';
import { PaginaExemplo } from './paginaExemplo';

export const pagina: Secao = { nome: 'pagina', tipo: 'cena', pagina: () => <PaginaExemplo /> };

export const confirmacao: Secao = {
  nome: 'confirmacao',
  tipo: 'cena',
  pagina: () => <PaginaExemplo />,
  depois: (contexto) => {
    // The result is not awaited, so mostrar can go on to the picture while the dialog is still
    // open.
    void mostrarConfirmacao(contexto, traduzir('jogo.desistir_q'), traduzir('jogo.desistir_txt'), {
      rotuloConfirmar: traduzir('jogo.desistir'),
      rotuloCancelar: traduzir('cancelar'),
      ...coresBotao.vermelho,
    });
  },
};

export const avisos: Secao = {
  nome: 'avisos',
  tipo: 'cena',
  pagina: () => <PaginaExemplo />,
  depois: (contexto) => {
    mostrarAvisoFlutuante(contexto, traduzir('copiado'));
    // The message holds $&, which String.replace treats as a pattern in a replacement string; it
    // must appear here exactly as written.
    mostrarAvisoFlutuante(contexto, traduzir('erro.carteira', { msg: 'User said $& ok, and the request was rejected by the wallet' }), { erro: true });
  },
};

export const painel: Secao = {
  nome: 'painel',
  tipo: 'cena',
  pagina: () => <PaginaExemplo />,
  depois: (contexto) => {
    // The number n picks the icon, the colour and both text keys, so the lists must keep the same
    // order.
    void mostrarPainelInferior(contexto, traduzir('treino.titulo'), traduzir('treino.sub'), (fechar) =>
      ([0, 1, 2] as const).map((n) => (
        <CartaoOpcao key={n} icone={[0xf0150, 0xf00c4, 0xf86b][n]!} titulo={traduzir(`treino.bot${n}`)} subtitulo={traduzir(`treino.n${n}`)} cor={[tema.verde, tema.azul, tema.vermelho][n]!} aoTocar={() => fechar(n)} />
      )),
    );
  },
};
