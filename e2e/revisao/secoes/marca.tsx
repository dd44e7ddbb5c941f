/*
 * Shows the logo centred at three sizes, from 112 down to 60, to compare how its drawing holds up
 * when scaled.
 */
import { Logotipo } from '../../../src/nucleo/ui/Logotipo';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

export const marca: Secao = {
  nome: 'marca',
  tipo: 'folha',
  vista: () => (
    <Folha>
      {[112, 104, 60].map((s) => (
        <Amostra key={s} rotulo={`Logotipo ${s}`}>
          <div style={{ display: 'flex', justifyContent: 'center' }}>
            <Logotipo tamanho={s} />
          </div>
        </Amostra>
      ))}
    </Folha>
  ),
};
