import type { ReactNode } from 'react';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import { tema } from '../../nucleo/ui/tema';

interface PropsPassoTutorial {
  numero: string;
  titulo: string;
  filhos: ReactNode;
  /** The step where the game itself comes in: a green border. */
  destaque?: boolean;
}

/** One numbered step of the tutorial: a gold disc with its number, its title, then what it says. */
export function PassoTutorial({ numero, titulo, filhos, destaque = false }: PropsPassoTutorial) {
  return (
    <Cartao
      corBorda={destaque ? tema.verde : tema.bordaCartao}
      filho={
        <div className="passo-tutorial">
          <h2 className="passo-tutorial-titulo">
            <span className="passo-tutorial-numero" style={estiloTitulo(19, { cor: tema.sobreOuroEscuro })}>
              {numero}
            </span>
            <span style={estiloTitulo(20)}>{titulo}</span>
          </h2>
          {filhos}
        </div>
      }
    />
  );
}
