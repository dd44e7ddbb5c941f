/*
 * Supplies the wallet's labels and colours to the shared BarraAbas. The chosen tab lives in the
 * parent, which passes the index in and receives the new one.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { BarraAbas } from '../../nucleo/ui/BarraAbas';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import './seletorAbas.css';

/**
 * The position is the tab number: 0, 1 and 2 must match the bodies TelaCarteira picks. Keys are
 * stored, not texts, so each render translates them anew.
 */
const rotulos = ['carteira.depositar', 'carteira.sacar', 'carteira.historico'] as const;

/** The wallet's three tabs in one rounded bar; the chosen one is filled blue. */
export function SeletorAbas({ aba, aoEscolher }: { aba: number; aoEscolher: (aba: number) => void }) {
  useObservavel(idiomaAtual);
  return (
    <BarraAbas
      rotulos={rotulos.map((chave) => traduzir(chave))}
      aba={aba}
      aoEscolher={aoEscolher}
      className="seletor-abas"
      preenchimento="azul"
      estiloRotulo={(escolhida) => estiloTitulo(16, { cor: escolhida ? tema.branco : tema.textoApagado })}
    />
  );
}
