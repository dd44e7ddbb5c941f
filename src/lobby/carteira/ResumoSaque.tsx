/*
 * Lays out a PlanoSaque as labelled rows, without calculating anything: amount, fee and received
 * sum are taken from the plan as they are. It has no language subscription of its own and relies
 * on AbaSaque redrawing it.
 */
import type { ReactNode } from 'react';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { encurtarEndereco, formatarDinheiro } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';
import { taxaSaquePorcento, textoRecebido, textoTaxaSaque, type PlanoSaque } from './dinheiroCarteira';

/**
 * valor is a node rather than text because each row styles its own figure.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: ReactNode }) {
  return (
    <div className="saque-resumo-linha">
      <span style={estiloTexto(14, { cor: tema.textoSecundario })}>{rotulo}</span>
      {valor}
    </div>
  );
}

/** The amount, the fee taken from it, what arrives and where. */
export function ResumoSaque({ plano, destino }: { plano: PlanoSaque; destino: string }) {
  // The rule separates the amount and its deduction from the result. The destination is shortened
  // for reading only and kept left to right in every language.
  return (
    <div className="saque-resumo">
      <Linha rotulo={traduzir('carteira.valor')} valor={<span style={estiloTitulo(16)}>{formatarDinheiro(plano.valor)}</span>} />
      <Linha
        rotulo={traduzir('carteira.taxa_saque', { p: taxaSaquePorcento })}
        valor={<span style={estiloTitulo(16, { cor: tema.vermelho })}>{textoTaxaSaque(plano.taxa)}</span>}
      />
      <hr className="saque-resumo-divisor" />
      <Linha
        rotulo={traduzir('carteira.recebe')}
        valor={<span style={estiloTitulo(20, { cor: tema.verde })}>{textoRecebido(plano.recebe)}</span>}
      />
      <Linha
        rotulo={traduzir('carteira.destino')}
        valor={
          <span style={estiloTexto(14, { cor: tema.branco })} dir="ltr">
            {encurtarEndereco(destino)} · Base
          </span>
        }
      />
    </div>
  );
}
