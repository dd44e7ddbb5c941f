import { traduzir } from '../textos/traduzir';
import { BotaoRelevo } from '../ui/BotaoRelevo';
import { FundoTela } from '../ui/FundoTela';
import { estiloTexto } from '../ui/estilos';
import { Icone } from '../ui/Icone';
import { css } from '../ui/pintura/cores';
import { coresBotao, tema } from '../ui/tema';
import './raiz.css';

/** What a start-up that failed shows, in place of a blank page or an endless spinner: a way to try again. */
export function PaginaFalhaInicio({ tentarDeNovo = () => window.location.reload() }: { tentarDeNovo?: () => void }) {
  return (
    <main className="pagina-simples" data-tela="falha-inicio" role="alert">
      <FundoTela
        filho={
          <div className="pagina-simples-coluna">
              <Icone codigo={0xf02bd} tamanho={56} cor={css(tema.primaria)} />
              <p style={estiloTexto(17)}>{traduzir('erro.falha')}</p>
              <div className="pagina-simples-botao">
                <BotaoRelevo rotulo={traduzir('atualizar')} icone={0xf00e9} {...coresBotao.ouro} altura={56} tamanhoFonte={20} aoTocar={tentarDeNovo} />
              </div>
          </div>
        }
      />
    </main>
  );
}
