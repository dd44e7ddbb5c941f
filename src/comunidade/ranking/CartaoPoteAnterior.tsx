/*
 * Shows a finished week in one of two forms, chosen by whether the winners list has entries. It
 * only reads the pot it is given; the weekly tab decides whether the card appears.
 */
import type { PoteAnterior } from '../../nucleo/conta/pote';
import { textoExterno } from '../../nucleo/textos/textoExterno';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { IconeSacoDinheiro } from '../../nucleo/ui/IconeSacoDinheiro';
import { tema } from '../../nucleo/ui/tema';
import { MedalhaPosicao } from './MedalhaPosicao';
import './cartaoPoteAnterior.css';

/** Last week's result: its winners with their prizes, or the amount that rolled over. */
export function CartaoPoteAnterior({ pote }: { pote: PoteAnterior }) {
  // The medal takes the winner's stored pos, not the row index, so the place shown does not depend
  // on the array's order. The index serves only as the React key, which stays unique even if two
  // winners share a place. Names are other players' text, so they pass through textoExterno and
  // take their direction from their own letters. With no winners, acumulou is shown instead.
  return (
    <Cartao
      filho={
        pote.ganhadores.length > 0 ? (
          pote.ganhadores.map((g, i) => (
            <div key={i} className="pote-anterior-linha">
              <MedalhaPosicao posicao={g.pos} tamanho={30} />
              <Avatar avatar={g.avatar} tamanho={36} corBorda={tema.primaria} />
              <span className="pote-anterior-nome" dir="auto" style={estiloTexto(15, { peso: 800 })}>
                {textoExterno(g.nome)}
              </span>
              <span style={estiloTitulo(17, { cor: tema.primaria })}>{formatarDinheiro(g.valor)}</span>
            </div>
          ))
        ) : (
          <div className="pote-anterior-linha">
            <IconeSacoDinheiro tamanho={36} />
            <span className="pote-anterior-acumulou" style={estiloTexto(14, { peso: 700 })}>
              {traduzir('pote.acumulou', { v: formatarDinheiro(pote.acumulou) })}
            </span>
          </div>
        )
      }
    />
  );
}
