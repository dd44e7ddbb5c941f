import { giradorCarregando } from './arcoGirador';
import { FundoTela } from './FundoTela';
import { Girador } from './Girador';
import { nomeProdutoFalado } from './logotipo';
import './carregando.css';

/** Shown while the session is not yet known: the app's ground with a gold spinner in its centre. */
export function TelaCarregando() {
  return (
    <div className="tela-carregando" data-tela="carregando">
      <FundoTela
        filho={
          <div className="tela-carregando-centro">
            <Girador {...giradorCarregando} rotulo={nomeProdutoFalado} />
          </div>
        }
      />
    </div>
  );
}
