import { traduzir } from '../../nucleo/textos/traduzir';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { coresBotao } from '../../nucleo/ui/tema';

/** Opens a list that shows its first ten rows to all of them. */
export function BotaoVerMais({ aoTocar }: { aoTocar: () => void }) {
  return (
    <div style={{ marginTop: 12 }}>
      <BotaoRelevo rotulo={traduzir('ranking.ver_mais')} icone={0xf720} {...coresBotao.azul} altura={46} tamanhoFonte={16} aoTocar={aoTocar} />
    </div>
  );
}
