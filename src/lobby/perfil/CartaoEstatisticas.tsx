/*
 * Lays out the cells built by celulasEstatistica as a description list, each label followed by its
 * value, in the order they arrive. A null profile needs no branch here, since that function turns
 * it into the default rating, zeros and a dash. The label doubles as the React key, so no two
 * cells may share one.
 */
import type { Perfil } from '../../nucleo/conta/perfil';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { celulasEstatistica } from './estatisticasPerfil';

/** Rating, wins, losses, draws and the share of wins. */
export function CartaoEstatisticas({ perfil }: { perfil: Perfil | null }) {
  return (
    <Cartao
      filho={
        <dl className="cartao-estatisticas">
          {celulasEstatistica(perfil).map(({ valor, rotulo, cor }) => (
            <div key={rotulo} className="cartao-estatisticas-celula">
              <dt>
                <TextoAjustado texto={rotulo} estilo={estiloTexto(11.5, { cor: tema.textoApagado })} alinhamento="centro" />
              </dt>
              <dd>
                <TextoAjustado texto={valor} estilo={estiloTitulo(24, { cor })} alinhamento="centro" />
              </dd>
            </div>
          ))}
        </dl>
      }
    />
  );
}
