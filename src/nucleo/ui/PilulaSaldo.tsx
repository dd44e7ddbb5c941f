import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { traduzir } from '../textos/traduzir';
import { estiloTitulo } from './estilos';
import { formatarSaldo } from './formatar';
import { Icone } from './Icone';
import { IconeMoeda } from './IconeMoeda';
import { css } from './pintura/cores';
import { tema } from './tema';
import './pilulaSaldo.css';

/**
 * The balance pill of page headers and the home screen: the coin and the amount without its "$" (a
 * negative balance keeps its "−"); with `aoTocar` a green plus follows and the whole pill is a button.
 */
export function PilulaSaldo({ saldo, aoTocar }: { saldo: number; aoTocar?: () => void }) {
  useObservavel(idiomaAtual);
  const miolo = (
    <>
      <IconeMoeda tamanho={24} />
      <span className="pilula-saldo-valor" style={estiloTitulo(18, { cor: tema.primaria })}>
        {formatarSaldo(saldo)}
      </span>
      {aoTocar && (
        <span className="pilula-saldo-mais" style={{ background: `linear-gradient(to right, ${css(tema.verde)}, ${css(tema.verdeEscuro)})` }}>
          <Icone codigo={0xf537} tamanho={20} cor={css(tema.branco)} />
        </span>
      )}
    </>
  );
  // A bare amount would be all a screen reader says of the button.
  return aoTocar ? (
    <button type="button" className="pilula-saldo pilula-saldo-tocavel" aria-label={`${traduzir('carteira.saldo')} ${formatarSaldo(saldo)}`} onClick={aoTocar}>
      {miolo}
    </button>
  ) : (
    <span className="pilula-saldo">{miolo}</span>
  );
}
