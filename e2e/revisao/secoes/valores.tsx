/*
 * Lays out one section of the visual review: a sheet of labelled samples showing the balance pill,
 * the amount field and the amount shortcuts in the states that look different. The tappable
 * samples share one handler that does nothing, so a tap changes no state outside the component.
 */
import { Observavel } from '../../../src/nucleo/estado/observavel';
import { traduzir } from '../../../src/nucleo/textos/traduzir';
import { AtalhosValor } from '../../../src/nucleo/ui/AtalhosValor';
import { CampoValor } from '../../../src/nucleo/ui/CampoValor';
import { PilulaSaldo } from '../../../src/nucleo/ui/PilulaSaldo';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

const nada = () => {};

export const valores: Secao = {
  nome: 'valores',
  tipo: 'folha',
  // Each call makes new Observavel controllers, so the empty field starts empty and the typed one
  // starts at 25,50 whatever an earlier rendering did to its own.
  vista: () => (
    <Folha>
      <Amostra rotulo="PilulaSaldo with action / without / negative balance">
        <div style={{ display: 'flex', gap: 10, flexWrap: 'wrap' }}>
          <PilulaSaldo saldo={1_700_000} aoTocar={nada} />
          <PilulaSaldo saldo={50_000} />
          <PilulaSaldo saldo={-2_500_000} />
        </div>
      </Amostra>
      <Amostra rotulo="CampoValor empty (hint)">
        <CampoValor controlador={new Observavel('')} rotulo={traduzir('carteira.valor')} />
      </Amostra>
      <Amostra rotulo="CampoValor focused, typed">
        <div data-revisao="focar">
          <CampoValor controlador={new Observavel('25,50')} rotulo={traduzir('carteira.valor')} />
        </div>
      </Amostra>
      <Amostra rotulo="AtalhosValor">
        <AtalhosValor atalhos={[['$5', nada], ['$10', nada], ['$25', nada], ['$50', nada], ['$100', nada], ['$250', nada], [traduzir('max'), nada]]} />
      </Amostra>
    </Folha>
  ),
};
