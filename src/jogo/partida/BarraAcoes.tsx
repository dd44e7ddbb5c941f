/*
 * Draws one of two button rows for the match, chosen by treino, and passes each tap on to
 * ControlePartida. The only state kept here is whether the emote menu is open; the emote button
 * toggles it, and MenuEmotes closes it through a callback or by a choice. What each online button
 * may do is decided by the caller's flags.
 */
import { memo, useCallback, useState } from 'react';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { tema } from '../../nucleo/ui/tema';
import type { ControlePartida } from './controlePartida';
import { BotaoRedondo } from './BotaoRedondo';
import { MenuEmotes } from './MenuEmotes';
import './barraAcoes.css';

interface PropsBarraAcoes {
  controle: ControlePartida;
  treino: boolean;
  /**
   * Going false disables the button and also takes an open menu off the screen.
   */
  podeEnviarEmote: boolean;
  podeProporEmpate: boolean;
  podeDesistir: boolean;
}

/** Practice: restart. Online: emotes, the draw offer and resignation. Drawn again only when what it can do changes. */
export const BarraAcoes = memo(function BarraAcoes({ controle, treino, podeEnviarEmote, podeProporEmpate, podeDesistir }: PropsBarraAcoes) {
  // The labels are translated while drawing and memo skips draws with equal props, so without this
  // subscription a language change would leave the old words.
  useObservavel(idiomaAtual);
  const [menuAberto, setMenuAberto] = useState(false);
  // Kept as one function because the effect in MenuEmotes depends on it: a new one at each draw
  // would rerun that effect and pull the focus back to the first emote.
  const fecharMenu = useCallback(() => setMenuAberto(false), []);
  if (treino) {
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
          habilitado={podeEnviarEmote}
          menu={{ aberto: menuAberto }}
          aoTocar={() => setMenuAberto((aberto) => !aberto)}
        />
        {menuAberto && podeEnviarEmote && (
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
        habilitado={podeProporEmpate}
        aoTocar={() => void controle.executarAcaoPartida('propor_empate')}
      />
      <BotaoRedondo
        icone={0xf768}
        rotulo={traduzir('jogo.desistir')}
        cor={tema.vermelho}
        habilitado={podeDesistir}
        aoTocar={() => void controle.confirmarDesistencia()}
      />
    </div>
  );
});
