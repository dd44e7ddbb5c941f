/*
 * Shows the signed-in player's name and balance, redrawn as the profile and account stores change,
 * with a button that signs out. Mounting also schedules the update check followed by the push
 * offer, and unmounting cancels whatever part of that sequence has not begun.
 */
import { useEffect, useState } from 'react';
import { verificarAtualizacaoNaTela } from '../atualizacao/telaAtualizacao';
import { apelidoPadrao } from '../conta/perfil';
import { useObservavel } from '../estado/useObservavel';
import { perguntarPushUmaVez } from '../push';
import { Servico } from '../servico/servico';
import { textoErro } from '../textos/textoErro';
import { traduzir } from '../textos/traduzir';
import { BotaoRelevo } from '../ui/BotaoRelevo';
import { FundoTela } from '../ui/FundoTela';
import { estiloTexto, estiloTitulo } from '../ui/estilos';
import { formatarDinheiro } from '../ui/formatar';
import { telaAberta, useContextoTela } from '../ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../ui/sobreposicao/mostrarAvisoFlutuante';
import { coresBotao, tema } from '../ui/tema';
import './raiz.css';

/** The signed-in page: who is playing, the playable balance, and signing out. */
export function TelaConectado() {
  const contexto = useContextoTela();
  const servico = Servico.instancia;
  const perfil = useObservavel(servico.perfil);
  const conta = useObservavel(servico.conta);
  const [saindo, setSaindo] = useState(false);

  // As the home screen does after its first frame: the update check, then the one-time push offer.
  useEffect(() => {
    let aberta = true;
    const quadro = requestAnimationFrame(async () => {
      await verificarAtualizacaoNaTela(contexto);
      // The page may have gone away while the check was awaited. Cancelling the frame cannot stop
      // a callback that is already running, so aberta is read again here before the player is
      // asked for anything.
      if (aberta && telaAberta(contexto)) await perguntarPushUmaVez();
    });
    return () => {
      aberta = false;
      cancelAnimationFrame(quadro);
    };
  }, [contexto]);

  const sair = async () => {
    // Marks the button busy before the request starts.
    setSaindo(true);
    try {
      await servico.sair();
    } catch (erro) {
      mostrarAvisoFlutuante(contexto, textoErro(erro), { erro: true });
      // Only a failure clears the busy state, so the player can try again; after a successful
      // sign-out it stays set.
      setSaindo(false);
    }
  };

  return (
    <main className="pagina-simples" data-tela="conectado">
      <FundoTela
        filho={
          <div className="pagina-simples-coluna">
            <h1 style={estiloTitulo(30, { cor: tema.primaria })}>{perfil?.apelido ?? apelidoPadrao}</h1>
            <p style={estiloTexto(14, { cor: tema.textoSuave })}>{traduzir('carteira.saldo')}</p>
            <p style={estiloTitulo(34)}>{formatarDinheiro(conta?.saldo ?? 0)}</p>
            <div className="pagina-simples-botao">
              <BotaoRelevo rotulo={traduzir('perfil.sair')} icone={0xf88b} {...coresBotao.vermelho} altura={52} tamanhoFonte={19} ocupado={saindo} aoTocar={() => void sair()} />
            </div>
          </div>
        }
      />
    </main>
  );
}
