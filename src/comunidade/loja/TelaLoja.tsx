/*
 * Lays out the store page: a title bar with the balance, then two tabbed grids under a shared
 * note. Buying and choosing happen further down, in the cards.
 */
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTexto } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { tema } from '../../nucleo/ui/tema';
import { PaginasComAbas } from '../comum/PaginasComAbas';
import { GradeLoja } from './GradeLoja';
import './telaLoja.css';

/**
 * The order must match `rotulos` and `abaInicial`: index 0 is pieces, 1 is boards. Being at module
 * level, the functions keep their identity between renders.
 */
const paginas = [() => <GradeLoja pecas />, () => <GradeLoja pecas={false} />];

/** The store of looks: piece designs (tab 0) and board designs (tab 1), bought with the balance. */
export function TelaLoja({ abaInicial }: { abaInicial: number }) {
  // The returned value is not needed: subscribing re-renders the page on a language change, so the
  // `traduzir` calls run again.
  useObservavel(idiomaAtual);
  return (
    <TelaBase
      titulo={traduzir('loja.titulo')}
      mostrarSaldo
      corpo={
        <div className="tela-loja-corpo">
          <PaginasComAbas
            abaInicial={abaInicial}
            rotulos={[traduzir('loja.pecas'), traduzir('loja.tabuleiros')]}
            cabecalho={
              <p className="tela-loja-nota" style={estiloTexto(13, { cor: tema.textoSuave })}>
                <Icone codigo={0xf815} tamanho={18} cor={css(tema.textoSuave)} />
                {traduzir('loja.sub')}
              </p>
            }
            paginas={paginas}
          />
        </div>
      }
    />
  );
}
