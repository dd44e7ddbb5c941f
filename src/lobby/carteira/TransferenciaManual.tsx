/*
 * Shows the address to send to, with a tap to copy it, and takes the hash of the finished
 * transfer. The hash text lives in an observable owned by the caller: typing writes to it, the
 * subscription redraws the field, and the button's callback carries no argument because the owner
 * already has the text.
 */
import { useRef } from 'react';
import type { Conta } from '../../nucleo/conta/conta';
import type { Observavel } from '../../nucleo/estado/observavel';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { encurtarEndereco } from '../../nucleo/ui/formatar';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { useVisivelComTeclado } from '../../nucleo/ui/useVisivelComTeclado';

interface PropsTransferenciaManual {
  conta: Conta;
  /**
   * Passed in rather than kept here, so the text outlasts this component when the section is
   * folded away.
   */
  campoHash: Observavel<string>;
  /**
   * Affects the confirm button alone; the hash can still be edited meanwhile.
   */
  ocupado: boolean;
  /** Absent while a deposit's outcome is still unknown. */
  aoConfirmar?: () => void;
  /** The game's address from the deployment settings, never from the backend or the player. */
  enderecoDeposito: string;
  /**
   * Called with the complete deposit address.
   */
  aoCopiar: (texto: string) => void;
}

/** The manual deposit: where to send USDC on Base, then the transfer's hash. */
export function TransferenciaManual(p: PropsTransferenciaManual) {
  // The input is controlled, so it shows only what this subscription returns. Without it, React
  // would put the old text back after each keystroke.
  const hash = useObservavel(p.campoHash);
  const campo = useRef<HTMLInputElement>(null);
  useVisivelComTeclado(campo);
  // Capitalisation, completion and spell checking are off because a hash is not a word and a
  // changed character would point to another transaction. When aoConfirmar is absent the button is
  // still drawn, just without a handler.
  return (
    <div className="aba-dinheiro-manual">
      <p className="aba-dinheiro-texto" style={estiloTexto(13, { cor: tema.textoSecundario })}>
        {traduzir('carteira.direto_txt', { rede: 'Base', conta: encurtarEndereco(p.conta.endereco) })}
      </p>
      <button type="button" className="aba-dinheiro-endereco" onClick={() => p.aoCopiar(p.enderecoDeposito)}>
        <span className="aba-dinheiro-endereco-texto" dir="ltr" style={estiloTexto(14, { cor: tema.primaria })}>
          {p.enderecoDeposito}
        </span>
        <Icone codigo={0xf66c} tamanho={18} cor={css(tema.primaria)} />
      </button>
      <input
        ref={campo}
        className="aba-dinheiro-hash"
        type="text"
        dir="ltr"
        inputMode="text"
        autoComplete="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={traduzir('carteira.hash')}
        placeholder={traduzir('carteira.hash')}
        value={hash}
        onChange={(evento) => (p.campoHash.valor = evento.target.value)}
        style={estiloTexto(14, { cor: tema.branco })}
      />
      <BotaoRelevo
        rotulo={traduzir('carteira.confirmar_dep')}
        {...coresBotao.roxo}
        altura={46}
        tamanhoFonte={17}
        ocupado={p.ocupado}
        aoTocar={p.aoConfirmar}
      />
    </div>
  );
}
