/*
 * Gives the ranking rows and the player's pinned bar the same display of wins.
 */
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import './contadorVitorias.css';

/** A trophy and the number of wins, over its caption. */
export function ContadorVitorias({ vitorias }: { vitorias: number }) {
  // The count is rendered as a plain number without grouping or a cap, and zero appears as "0"
  // because it is not used as a condition.
  return (
    <span className="contador-vitorias">
      <span className="contador-vitorias-linha">
        <Icone codigo={0xf707} tamanho={18} cor={css(tema.primaria)} />
        <span style={estiloTitulo(20, { cor: tema.primaria })}>{vitorias}</span>
      </span>
      <span style={estiloTexto(11, { cor: tema.textoApagado })}>{traduzir('ranking.vitorias')}</span>
    </span>
  );
}
