/*
 * Shows how the match ended, using the title, reason, result and balance that dadosPainelFim
 * derives from the screen's state. The result is reduced to one of three outcomes, and that
 * outcome picks the gradient, the icon, the colours and whether confetti falls. The reason and the
 * balance are left out when null. Both ways out are callbacks, so the panel stays until its owner
 * removes it.
 */
import { useRef, type CSSProperties } from 'react';
import { traduzir } from '../../nucleo/textos';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Confete } from '../../nucleo/ui/Confete';
import { curvaCss, elasticoSaida } from '../../nucleo/ui/curvas';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { IconeMoeda } from '../../nucleo/ui/IconeMoeda';
import { useFocoDevolvido } from '../../nucleo/ui/navegacao/useFocoDevolvido';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import type { EstadoTelaPartida } from './estadoPartida';
import { dadosPainelFim } from './painelFim';
import './painelFim.css';

interface PropsPainelFim {
  estado: EstadoTelaPartida;
  aoJogarDeNovo(): void;
  aoVoltarMenu(): void;
}

/**
 * The keys are the values tipo can take, and each pair runs from the top colour to the bottom one.
 * The const assertion keeps the pairs as tuples, so taking one apart gives two defined colours.
 */
const gradientes = {
  vitoria: [tema.fimVitoriaTopo, tema.fimVitoriaBase],
  empate: [tema.fimEmpateTopo, tema.fimEmpateBase],
  derrota: [tema.fimDerrotaTopo, tema.fimDerrotaBase],
} as const;

/**
 * The part of the box's style that is the same for every outcome, built once; the gradient is
 * added while drawing because it depends on the result.
 */
const caixa: CSSProperties = {
  borderColor: css(tema.primaria),
  boxShadow: `0 0 ${desfoqueCss(24)}px ${css(comOpacidade(tema.preto, 0.6))}`,
  animationTimingFunction: curvaCss(elasticoSaida(0.4)),
};

/** The match's result over the whole screen, with its money line online, and the two ways out. */
export function PainelFim({ estado, aoJogarDeNovo, aoVoltarMenu }: PropsPainelFim) {
  // Titulo and motivo arrive as translation keys, not finished text, and are translated where they
  // are drawn.
  const d = dadosPainelFim(estado);
  // The panel takes the focus while it is shown, as a dialog does.
  const painel = useRef<HTMLDivElement>(null);
  useFocoDevolvido(painel, false);
  // A result of 1 or more is a win, exactly 0 is a draw and what remains is a loss: 2 gives
  // vitoria and -1 gives derrota.
  const tipo = d.resultado >= 1 ? 'vitoria' : d.resultado === 0 ? 'empate' : 'derrota';
  const [topo, base] = gradientes[tipo];
  const icone = tipo === 'vitoria' ? 0xf707 : tipo === 'derrota' ? 0xf014d : 0xf06cb;
  // The colour follows the outcome and not the sign of the balance, so a draw shows its amount in
  // white whatever it is.
  const corSaldo = tipo === 'vitoria' ? tema.verde : tipo === 'derrota' ? tema.vermelho : tema.branco;
  return (
    <div className="painel-fim" style={{ background: css(comOpacidade(tema.preto, 0.67)) }}>
      {tipo === 'vitoria' && <Confete />}
      <div ref={painel} tabIndex={-1} role="dialog" aria-modal="true" aria-labelledby="painel-fim-titulo" className="painel-fim-caixa" style={{ ...caixa, background: `linear-gradient(${css(topo)}, ${css(base)})` }}>
        <Icone codigo={icone} tamanho={64} cor={css(tipo === 'vitoria' ? tema.primaria : tema.branco)} />
        <h2 id="painel-fim-titulo" className="painel-fim-titulo" style={estiloTitulo(34, { cor: tipo === 'vitoria' ? tema.primaria : tema.branco })}>
          {traduzir(d.titulo)}
        </h2>
        {d.motivo !== null && (
          <p className="painel-fim-motivo" style={estiloTexto(14, { cor: tema.textoSecundario })}>
            {traduzir(d.motivo)}
          </p>
        )}
        {d.saldo !== null && (
          <p className="painel-fim-saldo">
            <IconeMoeda tamanho={30} />
            <span style={estiloTitulo(30, { cor: corSaldo })}>{formatarDinheiro(d.saldo, { sinal: true })}</span>
          </p>
        )}
        <BotaoRelevo rotulo={traduzir('fim.de_novo')} icone={0xf00fc} {...coresBotao.verde} altura={58} tamanhoFonte={22} aoTocar={aoJogarDeNovo} />
        <button type="button" className="painel-fim-menu" style={estiloTexto(15, { cor: tema.textoSecundario })} onClick={aoVoltarMenu}>
          {traduzir('fim.menu')}
        </button>
      </div>
    </div>
  );
}
