/*
 * Composes the referral screen from cards that appear according to the account and the network
 * summary. Both are live values: the screen re-renders as they arrive, and the calculator stands
 * below in every case because it needs neither.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { useUltimoValor } from '../../nucleo/estado/useUltimoValor';
import { codigoConviteValido } from '../../nucleo/entrada/convite';
import { Servico } from '../../nucleo/servico/servico';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { ColunaRolavel } from '../comum/ColunaRolavel';
import { podeVincularConvite } from '../../lobby/inicio/podeVincularConvite';
import { CalculadoraGanhos } from './CalculadoraGanhos';
import { CartaoConvite } from './CartaoConvite';
import { CartaoEntrarRede } from './CartaoEntrarRede';
import { CartaoEstatisticasRede } from './CartaoEstatisticasRede';
import { lerResumoRede } from './resumoRede';
import './telaRede.css';

/** The referral network: joining one in the first week, the player's invite, the network's figures, the calculator. */
export function TelaRede() {
  // The returned value is not used; the subscription re-renders the screen on a language change so
  // its texts are looked up again.
  useObservavel(idiomaAtual);
  const servico = Servico.instancia;
  const conta = useObservavel(servico.conta);
  const rede = useUltimoValor(() => servico.ouvirRede(lerResumoRede), 'rede');
  // A record without a code of the right shape has no invite to pass on.
  const codigo = codigoConviteValido(conta?.codigo);
  // A summary that has not arrived counts as an empty network, so the joining card can show at
  // first and go away once rede arrives with filhos in it.
  const entrar = conta !== null && podeVincularConvite(conta) && (rede === undefined || rede.filhos.length === 0);
  return (
    <TelaBase
      titulo={traduzir('inicio.rede')}
      mostrarSaldo
      corpo={
        <ColunaRolavel>
          {entrar && <CartaoEntrarRede />}
          {codigo !== null && <CartaoConvite codigo={codigo} />}
          {conta && <CartaoEstatisticasRede conta={conta} rede={rede} />}
          <CalculadoraGanhos />
        </ColunaRolavel>
      }
    />
  );
}
