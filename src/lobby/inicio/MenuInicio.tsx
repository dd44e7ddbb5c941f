/*
 * Turns the list of menu blocks into tiles, joining each block's looks to the function that opens
 * its screen. The list depends only on the admin flag, the sole prop, so the memo spares the menu
 * the home's other redraws.
 */
import { memo } from 'react';
import { traduzir } from '../../nucleo/textos/traduzir';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { BotaoMenuInicio } from './BotaoMenuInicio';
import { destinosMenu } from './destinosInicio';
import { blocosMenu } from './menuInicio';

/** The tiles to the other screens, two to a row; the administrators' tile last. */
export const MenuInicio = memo(function MenuInicio({ admin }: { admin: boolean }) {
  const contexto = useContextoTela();
  return (
    <nav className="menu-inicio">
      {blocosMenu(admin).map((bloco) => {
        // A block whose destination has no function here gets no tap action.
        const abrir = destinosMenu[bloco.destino];
        return (
          <div key={bloco.destino} className={bloco.inteiro ? 'menu-inicio-inteiro' : undefined}>
            <BotaoMenuInicio
              icone={bloco.icone}
              rotulo={bloco.traduzido ? traduzir(bloco.rotulo) : bloco.rotulo}
              cor={bloco.cor}
              aoTocar={abrir && (() => abrir(contexto))}
            />
          </div>
        );
      })}
    </nav>
  );
});
