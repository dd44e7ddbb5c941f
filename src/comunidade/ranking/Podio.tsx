/*
 * Draws three podium columns from a list ordered by place. `Podio` walks the fixed display order
 * 2, 1, 3 and picks each column's item by its place, so callers pass the list in rank order;
 * `ColunaPodio` then draws the avatar, name, figures and block of that one place. The current
 * player's uid is passed down only to tint their own column green. Neither component holds state.
 */
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { coresPodio } from './coresRanking';
import type { ItemPodio } from './itemPodio';
import './podio.css';

// Second, first, third, with the heights of their blocks.
const lugares = [
  { posicao: 2, altura: 62 },
  { posicao: 1, altura: 92 },
  { posicao: 3, altura: 44 },
] as const;

/** The first three places side by side, the winner in the middle and tallest. */
export function Podio({ itens, uidAtual }: { itens: readonly ItemPodio[]; uidAtual: string | null }) {
  // The place, not the display index, selects the item: the column drawn first has `posicao` 2 and
  // reads `itens[1]`. With two items, `itens[2]` is undefined and becomes null, so place 3 keeps
  // its column and its block.
  return (
    <div className="podio">
      {lugares.map(({ posicao, altura }) => (
        <ColunaPodio key={posicao} posicao={posicao} item={itens[posicao - 1] ?? null} altura={altura} uidAtual={uidAtual} />
      ))}
    </div>
  );
}

interface PropsColunaPodio {
  posicao: 1 | 2 | 3;
  /** None: the place is empty. */
  item: ItemPodio | null;
  altura: number;
  /**
   * Null tints no column, since an item's uid is a string.
   */
  uidAtual: string | null;
}

export function ColunaPodio({ posicao, item, altura, uidAtual }: PropsColunaPodio) {
  const [claro, escuro] = coresPodio[posicao];
  const primeiro = posicao === 1;
  // The avatar and the "?" placeholder both take this size, so an empty place asks for the same
  // room as a filled one.
  const tamanhoAvatar = primeiro ? 76 : 60;
  // The null check comes first because an empty place has no uid to compare.
  const proprio = item !== null && item.uid === uidAtual;
  return (
    <div className="coluna-podio">
      {primeiro && <span className="coluna-podio-coroa" aria-hidden="true">👑</span>}
      {item ? (
        <Avatar avatar={item.avatar} tamanho={tamanhoAvatar} corBorda={proprio ? tema.verde : claro} />
      ) : (
        <span
          className="coluna-podio-vazia"
          style={{ width: tamanhoAvatar, height: tamanhoAvatar, borderColor: css(comOpacidade(claro, 0.4)), ...estiloTitulo(tamanhoAvatar * 0.4, { cor: tema.tenue }), textShadow: 'none' }}
        >
          ?
        </span>
      )}
      <span className="coluna-podio-nome" dir="auto" style={estiloTexto(primeiro ? 16 : 14, { peso: 800, cor: proprio ? tema.verde : tema.branco })}>
        {item ? textoExterno(item.nome) : '—'}
      </span>
      {item && (
        <>
          <span style={estiloTitulo(primeiro ? 22 : 18, { cor: tema.primaria })}>{item.numero}</span>
          <span style={estiloTexto(11, { cor: tema.textoApagado })}>{item.rotulo}</span>
          {item.premio !== null && <span style={estiloTitulo(14, { cor: tema.verde })}>{formatarDinheiro(item.premio)}</span>}
        </>
      )}
      <div
        className="coluna-podio-bloco"
        style={{
          height: altura,
          background: `linear-gradient(to bottom, ${css(comOpacidade(claro, 0.95))}, ${css(comOpacidade(escuro, 0.5))})`,
          borderColor: css(comOpacidade(claro, 0.8)),
        }}
      >
        <span style={{ ...estiloTitulo(primeiro ? 34 : 26, { cor: tema.sobreOuro }), textShadow: 'none' }}>{posicao}</span>
      </div>
    </div>
  );
}
