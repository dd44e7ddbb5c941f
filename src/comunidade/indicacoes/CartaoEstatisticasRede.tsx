/*
 * Shows three figures of a player's network and, beneath them, one of two ways to present the
 * bonus. The figures come from the network summary, while the account and the time of day decide
 * through liberacaoRede whether the releasing button or a goal text appears.
 */
import type { Conta } from '../../nucleo/conta/conta';
import { useMomentoDoDia } from '../../nucleo/conta/useMomentoDoDia';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { formatarDinheiro } from '../../nucleo/ui/formatar';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { BotaoLiberarBonus } from '../../lobby/inicio/BotaoLiberarBonus';
import { liberacaoRede } from './liberacaoRede';
import { pessoasNaRede, type ResumoRede } from './resumoRede';
import './cartaoEstatisticasRede.css';

/**
 * Takes the value already formatted, so plain counts and money amounts share the same layout.
 */
function NumeroRede({ rotulo, valor, cor }: { rotulo: string; valor: string; cor: string }) {
  return (
    <div className="numero-rede">
      <TextoAjustado texto={valor} estilo={estiloTitulo(24, { cor })} alinhamento="centro" />
      <span style={estiloTexto(12, { cor: tema.textoApagado })}>{rotulo}</span>
    </div>
  );
}

/** The network's size and earnings, and today's progress toward releasing the commissions on hold. */
export function CartaoEstatisticasRede({ conta, rede }: { conta: Conta; rede: ResumoRede | undefined }) {
  // The result is a tagged union: tipo 'botao' picks the working release button, and any other
  // case carries a texto to show.
  const liberacao = liberacaoRede(conta, useMomentoDoDia());
  // Until the summary arrives rede is undefined and the three figures read as zero instead of
  // leaving gaps. Outside the 'botao' case the button shows the amount in conta.bonus but has no
  // aoTocar; the paragraph below it carries liberacao.texto.
  return (
    <Cartao
      filho={
        <div className="estatisticas-rede">
          <div className="estatisticas-rede-numeros">
            <NumeroRede rotulo={traduzir('rede.pessoas')} valor={String(rede ? pessoasNaRede(rede) : 0)} cor={tema.azul} />
            <NumeroRede rotulo={traduzir('rede.convidados')} valor={String(rede?.convidados ?? 0)} cor={tema.verde} />
            <NumeroRede rotulo={traduzir('rede.ganho')} valor={formatarDinheiro(rede?.total ?? 0)} cor={tema.primaria} />
          </div>
          {liberacao.tipo === 'botao' ? (
            <BotaoLiberarBonus conta={conta} />
          ) : (
            <>
              <BotaoRelevo rotulo={traduzir('bonus.liberar', { v: formatarDinheiro(conta.bonus) })} icone={0xf886} {...coresBotao.verde} altura={50} tamanhoFonte={19} />
              <p className="estatisticas-rede-meta" style={estiloTexto(13, { cor: tema.textoSecundario })}>
                {liberacao.texto}
              </p>
            </>
          )}
        </div>
      }
    />
  );
}
