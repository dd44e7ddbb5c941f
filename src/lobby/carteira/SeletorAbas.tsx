import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';
import './seletorAbas.css';

const rotulos = ['carteira.depositar', 'carteira.sacar', 'carteira.historico'] as const;

/** The wallet's three tabs in one rounded bar; the chosen one is filled blue. */
export function SeletorAbas({ aba, aoEscolher }: { aba: number; aoEscolher: (aba: number) => void }) {
  useObservavel(idiomaAtual);
  return (
    <div className="seletor-abas" role="tablist">
      {rotulos.map((chave, indice) => {
        const escolhida = indice === aba;
        return (
          <button
            key={chave}
            type="button"
            role="tab"
            aria-selected={escolhida}
            className={escolhida ? 'seletor-abas-aba seletor-abas-escolhida' : 'seletor-abas-aba'}
            onClick={() => aoEscolher(indice)}
          >
            <span
              className="seletor-abas-rotulo"
              style={estiloTitulo(16, { cor: escolhida ? tema.branco : tema.textoApagado })}
            >
              {traduzir(chave)}
            </span>
          </button>
        );
      })}
    </div>
  );
}
