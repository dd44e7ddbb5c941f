/*
 * Lays out a page's top row from the title and balance its caller passes in. The back button hands
 * the tap to the navigator's stack, which decides whether the page closes, while taps on the
 * balance go to the caller's own action.
 */
import { useObservavel } from '../estado/useObservavel';
import { idiomaAtual } from '../textos/idiomaAtual';
import { traduzir } from '../textos/traduzir';
import { estiloTitulo } from './estilos';
import { Icone } from './Icone';
import { useContextoTela } from './navegacao/contextoTela';
import { css } from './pintura/cores';
import { PilulaSaldo } from './PilulaSaldo';
import { tema } from './tema';
import './cabecalhoTela.css';

interface PropsCabecalhoTela {
  /**
   * Zero still shows the pill; only leaving it out hides it.
   */
  titulo: string;
  /** Shows the balance pill. */
  saldo?: number;
  /**
   * Has no effect without `saldo`, as no pill is drawn.
   */
  aoTocarSaldo?: () => void;
}

/** A page's header row: the back button (it closes the page when it may), the title, and the balance pill. */
export function CabecalhoTela({ titulo, saldo, aoTocarSaldo }: PropsCabecalhoTela) {
  useObservavel(idiomaAtual);
  // Without a navigator in the context, the back button does nothing.
  const { navegador } = useContextoTela();
  const voltar = traduzir('voltar');
  return (
    <div className="cabecalho-tela">
      <button type="button" className="cabecalho-tela-voltar" title={voltar} aria-label={voltar} onClick={() => navegador?.pilha.talvezVoltar()}>
        <Icone codigo={0xf572} tamanho={30} cor={css(tema.branco)} />
      </button>
      <h1 className="cabecalho-tela-titulo" style={estiloTitulo(26)}>
        {titulo}
      </h1>
      {saldo !== undefined && <PilulaSaldo saldo={saldo} aoTocar={aoTocarSaldo} />}
    </div>
  );
}
