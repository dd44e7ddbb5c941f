import type { ReactNode } from 'react';
import { useObservavel } from '../estado/useObservavel';
import { Servico } from '../servico/servico';
import { CabecalhoTela } from './CabecalhoTela';
import { FundoTela } from './FundoTela';
import { LarguraMaxima } from './LarguraMaxima';
import { larguras } from './medidas';
import { abrirTela } from './navegacao/abrirTela';
import { useContextoTela } from './navegacao/contextoTela';
import { paginaCarteira } from './paginaCarteira';
import './telaBase.css';

interface PropsTelaBase {
  titulo: string;
  /** Fills the height under the header; it scrolls itself where it is taller. */
  corpo: ReactNode;
  /** Shows the account's balance in the header; a tap opens the wallet on its deposit tab. */
  mostrarSaldo?: boolean;
}

/** The frame of every secondary page: the app's ground, a header capped at 560 wide, and the body. */
export function TelaBase({ titulo, corpo, mostrarSaldo = false }: PropsTelaBase) {
  return (
    <div className="tela-base">
      <FundoTela
        filho={
          <div className="tela-base-area">
            <LarguraMaxima largura={larguras.pagina} filho={mostrarSaldo ? <CabecalhoComSaldo titulo={titulo} /> : <CabecalhoTela titulo={titulo} />} />
            <div className="tela-base-corpo">{corpo}</div>
          </div>
        }
      />
    </div>
  );
}

// Alone in following the account, so a new balance redraws the header and not the body.
function CabecalhoComSaldo({ titulo }: { titulo: string }) {
  const conta = useObservavel(Servico.instancia.conta);
  const contexto = useContextoTela();
  const carteira = paginaCarteira(0);
  return (
    <CabecalhoTela
      titulo={titulo}
      saldo={conta?.saldo ?? 0}
      aoTocarSaldo={carteira === undefined ? undefined : () => void abrirTela(contexto, carteira)}
    />
  );
}
