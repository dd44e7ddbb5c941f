import type { ReactNode } from 'react';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import './linhaRanking.css';

/** The signed-in player's own row, a row of the top places (or of a prize), or any other. */
export type TipoLinhaRanking = 'propria' | 'destaque' | 'comum';

const aparencia: Record<TipoLinhaRanking, { de: [string, number]; ate: [string, number]; borda: [string, number] }> = {
  propria: { de: [tema.verde, 0.35], ate: [tema.verde, 0.1], borda: [tema.verde, 1] },
  destaque: { de: [tema.primaria, 0.22], ate: [tema.preto, 0.2], borda: [tema.primaria, 0.5] },
  comum: { de: [tema.preto, 0.3], ate: [tema.preto, 0.15], borda: [tema.branco, 0.1] },
};

interface PropsLinhaRanking {
  tipo: TipoLinhaRanking;
  /** The medal or the position number. */
  inicio: ReactNode;
  avatar: string;
  tamanhoAvatar: number;
  nome: string;
  /** The lines under the name. */
  detalhes: ReactNode;
  fim?: ReactNode;
}

/** One player of a leaderboard: place, face, name with its figures, and what ends the row. */
export function LinhaRanking({ tipo, inicio, avatar, tamanhoAvatar, nome, detalhes, fim }: PropsLinhaRanking) {
  const { de, ate, borda } = aparencia[tipo];
  return (
    <div
      className="linha-ranking"
      style={{
        background: `linear-gradient(to right, ${css(comOpacidade(...de))}, ${css(comOpacidade(...ate))})`,
        borderColor: css(comOpacidade(...borda)),
      }}
    >
      {inicio}
      <Avatar avatar={avatar} tamanho={tamanhoAvatar} corBorda={tipo === 'destaque' ? tema.primaria : tipo === 'propria' ? tema.verde : tema.textoTenue} />
      <div className="linha-ranking-textos">
        <span className="linha-ranking-nome" dir="auto" style={estiloTexto(15, { peso: 800, cor: tema.branco })}>
          {textoExterno(nome)}
        </span>
        {detalhes}
      </div>
      {fim}
    </div>
  );
}

/** A line under the name, at most two lines long. */
export function DetalheLinhaRanking({ texto, cor = tema.textoSecundario }: { texto: string; cor?: string }) {
  return (
    <span className="linha-ranking-detalhe" style={estiloTexto(12, { peso: 600, cor })}>
      {texto}
    </span>
  );
}
