/*
 * Shows the current pot as a card that can be tapped, fed straight from the service's observable
 * instead of by its parent. The parent gives only the tap's action, so the card is drawn again
 * when the pot changes or when that function does. To gain from the memo, the parent must pass the
 * same function each time, as the home does with useCallback.
 */
import { memo, useMemo } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { Servico } from '../../nucleo/servico/servico';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { formatarContagemPote } from '../../nucleo/ui/formatarPote';
import { Icone } from '../../nucleo/ui/Icone';
import { IconeSacoDinheiro } from '../../nucleo/ui/IconeSacoDinheiro';
import { css } from '../../nucleo/ui/pintura/cores';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { cartaoTocavel } from './cartaoTocavel';

/**
 * This week's pot, leading to the weekly competition; nothing while no pot is known. Its countdown is
 * worked out when the pot record changes, not on a clock of its own.
 */
export const CartaoPoteInicio = memo(function CartaoPoteInicio({ aoTocar }: { aoTocar?: () => void }) {
  const pote = useObservavel(Servico.instancia.poteAtual);
  // Keyed on the pot record: a render with the same record keeps the old text. The empty text for
  // a missing pot never shows, since the component then returns null.
  const contagem = useMemo(() => (pote ? formatarContagemPote(pote.fim) : ''), [pote]);
  // Must stay below the hooks: returning before useMemo would change the number of hooks between
  // renders once a pot arrives, and React throws on that.
  if (!pote) return null;
  return (
    <div {...cartaoTocavel(aoTocar)}>
      <Cartao
        cores={[tema.poteTopo, tema.poteBase]}
        corBorda={tema.primaria}
        filho={
          <div className="cartao-pote">
            <IconeSacoDinheiro tamanho={50} />
            <div className="cartao-pote-textos">
              <span style={{ ...estiloTexto(13, { peso: 900, cor: tema.primaria }) }}>{traduzir('pote.titulo')}</span>
              <TextoAjustado texto={formatarDinheiro(pote.valor)} estilo={estiloTitulo(28)} />
              <span className="cartao-pote-sub" style={estiloTexto(12, { cor: tema.textoSecundario })}>
                {traduzir('pote.inicio_sub', { t: contagem })}
              </span>
            </div>
            <Icone codigo={0xf63b} tamanho={28} cor={css(tema.primaria)} />
          </div>
        }
      />
    </div>
  );
});
