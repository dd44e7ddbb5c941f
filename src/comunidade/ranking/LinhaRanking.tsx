import type { ReactNode } from 'react';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { aparenciaLinhaRanking } from './aparenciaLinhaRanking';
import './linhaRanking.css';

interface PropsLinhaRanking {
  /** The signed-in player's own row. */
  propria: boolean;
  /** A row of the top places, or of a prize. */
  destaque: boolean;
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
export function LinhaRanking({ propria, destaque, inicio, avatar, tamanhoAvatar, nome, detalhes, fim }: PropsLinhaRanking) {
  const { fundo, borda, anel } = aparenciaLinhaRanking({ propria, destaque });
  return (
    <div
      className="linha-ranking"
      style={{ background: fundo, borderColor: borda }}
    >
      {inicio}
      <Avatar avatar={avatar} tamanho={tamanhoAvatar} corBorda={anel} />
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
