import { useCallback, useState } from 'react';
import { traduzir } from '../../nucleo/textos';
import { tema } from '../../nucleo/ui/tema';
import type { ControlePartida } from './controlePartida';
import { BotaoRedondo } from './BotaoRedondo';
import { MenuEmotes } from './MenuEmotes';
import type { VistaPartida } from './vistaPartida';
import './barraAcoes.css';

interface PropsBarraAcoes {
  controle: ControlePartida;
  vista: VistaPartida;
}

/** Practice: restart. Online: emotes, the draw offer and resignation. */
export function BarraAcoes({ controle, vista }: PropsBarraAcoes) {
  const [menuAberto, setMenuAberto] = useState(false);
  const fecharMenu = useCallback(() => setMenuAberto(false), []);
  if (vista.treino) {
    return (
      <div className="barra-acoes">
        <BotaoRedondo icone={0xf00e9} rotulo={traduzir('treino.recomecar')} habilitado aoTocar={() => controle.recomecarTreino()} />
      </div>
    );
  }
  return (
    <div className="barra-acoes">
      <span className="barra-acoes-emotes">
        <BotaoRedondo
          icone={0xf706}
          rotulo={traduzir('jogo.emote')}
          cor={tema.primaria}
          habilitado={vista.podeEnviarEmote}
          menu={{ aberto: menuAberto }}
          aoTocar={() => setMenuAberto((aberto) => !aberto)}
        />
        {menuAberto && vista.podeEnviarEmote && (
          <MenuEmotes
            aoFechar={fecharMenu}
            aoEscolher={(emote) => {
              setMenuAberto(false);
              controle.enviarEmote(emote);
            }}
          />
        )}
      </span>
      <BotaoRedondo
        icone={0xf06cb}
        rotulo={traduzir('jogo.propor_empate')}
        habilitado={vista.podeProporEmpate}
        aoTocar={() => void controle.executarAcaoPartida('propor_empate')}
      />
      <BotaoRedondo
        icone={0xf768}
        rotulo={traduzir('jogo.desistir')}
        cor={tema.vermelho}
        habilitado={vista.podeDesistir}
        aoTocar={() => void controle.confirmarDesistencia()}
      />
    </div>
  );
}
