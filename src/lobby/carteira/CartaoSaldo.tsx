/*
 * Draws the account's balance, its held commission and a button showing the shortened address. It
 * only reads the account it is given: the parent redraws it when the account changes, and copying
 * is left to the callback.
 */
import type { Conta } from '../../nucleo/conta/conta';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { encurtarEndereco, formatarDinheiro } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { IconeMoeda } from '../../nucleo/ui/IconeMoeda';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import './cartaoSaldo.css';

interface PropsCartaoSaldo {
  conta: Conta;
  /** Copies the full address and says so. */
  aoCopiarEndereco: (endereco: string) => void;
}

/** The playable balance, the commissions on hold and the account's address on Base. */
export function CartaoSaldo({ conta, aoCopiarEndereco }: PropsCartaoSaldo) {
  // Keeps the translated labels current when the language changes.
  useObservavel(idiomaAtual);
  // The commission line starts at the smallest unit: a bonus of 0 hides it, while 1, a millionth
  // of a dollar, shows it as $0.000. The button displays the short address but passes the full one
  // to the callback, since the short form is useless for a transfer. dir="ltr" keeps the address
  // and the network name in order inside a right-to-left page.
  return (
    <Cartao
      filho={
        <div className="cartao-saldo">
          <span style={estiloTexto(14, { cor: tema.textoSuave })}>{traduzir('carteira.saldo')}</span>
          <span className="cartao-saldo-valor">
            <IconeMoeda tamanho={38} />
            {/* A balance below zero must not read as money held. */}
            <span style={estiloTitulo(42, { cor: tema.primaria })}>{formatarDinheiro(conta.saldo, { sinal: conta.saldo < 0 })}</span>
          </span>
          {conta.bonus >= 1 && (
            <span style={estiloTexto(14, { cor: tema.textoSecundario })}>
              {traduzir('carteira.bonus', { v: formatarDinheiro(conta.bonus) })}
            </span>
          )}
          <button type="button" className="cartao-saldo-endereco" onClick={() => aoCopiarEndereco(conta.endereco)}>
            <span className="cartao-saldo-ponto" />
            <span style={estiloTexto(13)} dir="ltr">
              {encurtarEndereco(conta.endereco)} · Base
            </span>
            <Icone codigo={0xf66c} tamanho={16} cor={css(tema.textoSecundario)} />
          </button>
        </div>
      }
    />
  );
}
