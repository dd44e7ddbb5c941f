/*
 * Gathers the cards, the option cards and the progress bar on one sheet, with fixed values so that
 * pictures can be compared between runs. Texts go through traduzir when the sheet is built, so
 * they follow the language set just before by mostrar.
 */
import { traduzir } from '../../../src/nucleo/textos/traduzir';
import { BarraProgresso } from '../../../src/nucleo/ui/BarraProgresso';
import { Cartao } from '../../../src/nucleo/ui/Cartao';
import { CartaoOpcao } from '../../../src/nucleo/ui/CartaoOpcao';
import { estiloTexto, estiloTitulo } from '../../../src/nucleo/ui/estilos';
import { tema } from '../../../src/nucleo/ui/tema';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

/**
 * Passed where an option card should look tappable, since the chevron is shown for cards that have
 * an action.
 */
const nada = () => {};

export const cartoes: Secao = {
  nome: 'cartoes',
  tipo: 'folha',
  // The option cards cover the three endings of a row: chevron, suffix, or nothing. The bar is
  // given -0.3 and 1.7, outside the range 0 to 1, beside the ordinary 0.35 and 0.8, so both
  // overruns are seen. Each value is also its sample's key and must stay distinct; the casts are
  // there because the mixed pairs lose their separate types in map.
  vista: () => (
    <Folha>
      <Amostra rotulo="Cartao (default colours, gold edge)">
        <Cartao
          filho={
            <>
              <div style={estiloTitulo(20, { cor: tema.primaria })}>{traduzir('inicio.voltar_partida')}</div>
              <div style={estiloTexto(14)}>{traduzir('inicio.voltar_partida_sub')}</div>
            </>
          }
        />
      </Amostra>
      <Amostra rotulo="Cartao (green gradient, start 24 / end 8)">
        <Cartao cores={['#CC15803D', '#CC0D2236']} corBorda={tema.verde} preenchimento={{ topo: 12, base: 12, inicio: 24, fim: 8 }} filho={<div style={estiloTexto(14)}>{traduzir('treino.sub')}</div>} />
      </Amostra>
      <Amostra rotulo="CartaoOpcao with action (chevron, mirrored in RTL)">
        <div>
          <CartaoOpcao icone={0xf520} titulo={traduzir('inicio.carteira')} subtitulo={traduzir('carteira.depositar')} cor={tema.azul} aoTocar={nada} />
          <CartaoOpcao icone={0xf848} titulo={traduzir('inicio.ranking')} cor={tema.primaria} aoTocar={nada} />
        </div>
      </Amostra>
      <Amostra rotulo="CartaoOpcao without action, with a suffix, without either">
        <div>
          <CartaoOpcao icone={0xf0335} titulo={traduzir('inicio.rede')} subtitulo={traduzir('inicio.mundo')} cor={tema.roxo} sufixo={<span style={estiloTitulo(18, { cor: tema.roxo })}>7</span>} />
          <CartaoOpcao icone={0xf768} titulo={traduzir('jogo.desistir')} cor={tema.vermelho} />
        </div>
      </Amostra>
      {[
        [-0.3, tema.verde],
        [0.35, tema.primaria],
        [0.8, tema.azul],
        [1.7, tema.roxo],
      ].map(([valor, cor]) => (
        <Amostra key={String(valor)} rotulo={`BarraProgresso ${valor} (fills from the left in RTL too)`}>
          <BarraProgresso valor={valor as number} cor={cor as string} />
        </Amostra>
      ))}
    </Folha>
  ),
};
