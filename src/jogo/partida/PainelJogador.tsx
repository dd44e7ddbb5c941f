import { memo, type CSSProperties } from 'react';
import type { Observavel } from '../../nucleo/estado/observavel';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { comOpacidade, css, escrita } from '../../nucleo/ui/pintura/cores';
import { desfoqueCss } from '../../nucleo/ui/pintura/desfoque';
import { tema } from '../../nucleo/ui/tema';
import type { DesenhoPeca } from '../desenhos';
import { outroLado, type Lado } from '../regras';
import { IconePeca } from '../tabuleiro/IconePeca';
import { AnelRelogio } from './AnelRelogio';
import { BalaoEmote } from './BalaoEmote';
import { SegundosVez } from './SegundosVez';
import './painelJogador.css';

export interface PropsPainelJogador {
  nome: string;
  avatar: string;
  /** The side this panel shows. */
  cor: Lado;
  desenhos: Readonly<Record<Lado, DesenhoPeca>>;
  rating: number | null;
  /** This side is to move in a running match. */
  ativo: boolean;
  /** The turn's deadline in server ms, given only to the side to move online. */
  prazo: number | null;
  /** The whole turn, in ms. */
  limite: number;
  capturadas: number;
  /** Emotes are shown (online). */
  comEmote: boolean;
  /** The side's entry in the match's social record: its latest emote and when it was sent. */
  entradaEmote: string | undefined;
  status: string | null;
  ehEu: boolean;
  /** The screen's server clock, moved on every 250 ms: only the seconds and the emote follow it. */
  hora: Observavel<number>;
  horaServidor(): number;
}

const ouro = tema.primaria;
// Both looks, each on a layer of its own (see the stylesheet): the turn's change fades one over the
// other, which the compositor does alone instead of the page repainting the panel on every frame.
const aparencias = {
  '--painel-borda-ativo': css(ouro),
  '--painel-fundo-ativo': `linear-gradient(to var(--painel-fim), ${css(comOpacidade(ouro, 0.32))}, ${css(comOpacidade(ouro, 0.08))})`,
  '--painel-sombra-ativo': `0 0 ${desfoqueCss(14)}px ${css(comOpacidade(ouro, 0.25))}`,
  '--painel-borda-parado': css(comOpacidade(tema.branco, 0.12)),
  '--painel-fundo-parado': `linear-gradient(to var(--painel-fim), ${css(comOpacidade(tema.preto, 0.35))}, ${css(comOpacidade(tema.preto, 0.15))})`,
} as CSSProperties;

const aroParado = escrita(comOpacidade(tema.branco, 0.38));

/**
 * One side's row beside the board: face, name, turn clock, pieces taken, emote and status. Drawn
 * again only when one of its fields changes; the clock's ticks reach its seconds and emote alone.
 */
export const PainelJogador = memo(function PainelJogador(p: PropsPainelJogador) {
  useObservavel(idiomaAtual);
  return (
    <div className={p.ativo ? 'painel-jogador painel-jogador-ativo' : 'painel-jogador'} style={aparencias}>
      <div className="painel-jogador-rosto">
        {p.prazo !== null && (
          <span className="painel-jogador-anel">
            <AnelRelogio prazo={p.prazo} limite={p.limite} horaServidor={p.horaServidor} tamanho={58} />
          </span>
        )}
        <Avatar avatar={p.avatar} tamanho={48} corBorda={p.ativo ? ouro : aroParado} />
        <span className="painel-jogador-cor">
          <IconePeca cor={p.cor} dama={false} tamanho={22} desenho={p.desenhos[p.cor]} />
        </span>
        {p.comEmote && <BalaoEmote entrada={p.entradaEmote} hora={p.hora} />}
      </div>
      <div className="painel-jogador-texto">
        {/* Its own direction, so a Latin name in Arabic is cut at its end, not its start. */}
        <span className="painel-jogador-nome" dir="auto" style={estiloTitulo(18)}>
          {p.nome}
        </span>
        <span className="painel-jogador-linha">
          {p.rating !== null && (
            <>
              <Icone codigo={0xf707} tamanho={14} cor={css(ouro)} />
              <span style={estiloTexto(12.5, { cor: tema.textoSuave })}>{p.rating}</span>
            </>
          )}
          {p.status !== null && (
            <span className="painel-jogador-status" style={estiloTexto(12.5, { cor: p.ehEu ? tema.verde : ouro })}>
              {p.status}
            </span>
          )}
        </span>
      </div>
      {p.capturadas > 0 && (
        <span className="painel-jogador-capturadas">
          <IconePeca cor={outroLado(p.cor)} dama={false} tamanho={22} desenho={p.desenhos[outroLado(p.cor)]} />
          <span dir="ltr" style={estiloTitulo(17)}>
            ×{p.capturadas}
          </span>
        </span>
      )}
      {p.prazo !== null && <SegundosVez prazo={p.prazo} limite={p.limite} hora={p.hora} />}
    </div>
  );
});
