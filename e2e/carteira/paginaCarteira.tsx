// The wallet page alone for the browser tests, started as the app starts (theme, fonts, the backend
// client, the development wallet's sign-in) and drawn by the kit's navigator.
import { StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { criarPaginaCarteira } from '../../src/lobby/carteira/paginaCarteira';
import { ConexaoCarteira } from '../../src/nucleo/conexao_carteira';
import { entrarComCarteira } from '../../src/nucleo/entrada/entrarComCarteira';
import { Servico } from '../../src/nucleo/servico/servico';
import { escolherIdioma } from '../../src/nucleo/textos/escolherIdioma';
import { carregarFontes } from '../../src/nucleo/ui/carregarFontes';
import { Navegacao } from '../../src/nucleo/ui/navegacao/Navegacao';
import { Navegador } from '../../src/nucleo/ui/navegacao/navegador';
import { aplicarTemaCss } from '../../src/nucleo/ui/temaCss';
import { pacoteCarteiraDev } from '../../src/plataforma/canalNavegador';
import '../../src/nucleo/ui/base.css';
import '../../src/nucleo/ui/icone.css';

let raiz: Root | undefined;
let navegador: Navegador | undefined;
let aberturas = 0;

const pagina = {
  servico: Servico.instancia,
  /** Signs in with the development wallet; answers the account's address. */
  async entrar(): Promise<string> {
    await Servico.instancia.iniciar();
    await ConexaoCarteira.listarCarteiras();
    ConexaoCarteira.escolherCarteira(pacoteCarteiraDev);
    await entrarComCarteira();
    await new Promise<void>((pronto) => {
      const ver = () => Servico.instancia.conta.valor !== null && pronto();
      if (!ver()) Servico.instancia.conta.ouvir(ver);
    });
    return Servico.instancia.conta.valor!.endereco;
  },
  /** Draws the wallet page on tab `abaInicial`, in `idioma`, as the only page. */
  async abrir(abaInicial: number, idioma = 'en'): Promise<void> {
    await escolherIdioma(idioma);
    document.documentElement.lang = idioma;
    document.documentElement.dir = idioma === 'ar' ? 'rtl' : 'ltr';
    navegador?.destruir();
    navegador = new Navegador(criarPaginaCarteira(abaInicial));
    raiz ??= createRoot(document.getElementById('raiz')!);
    raiz.render(
      <StrictMode>
        <Navegacao key={++aberturas} navegador={navegador} />
      </StrictMode>,
    );
  },
};

declare global {
  interface Window {
    carteiraTeste: typeof pagina;
  }
}

aplicarTemaCss();
void carregarFontes().then((faltam) => {
  document.documentElement.dataset.fontes = faltam.length ? `faltam: ${faltam.join(', ')}` : 'prontas';
  window.carteiraTeste = pagina;
});
