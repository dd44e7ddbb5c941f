// The community screens for a test page, until the home screen opens them: a navigator whose first
// page has a button per screen, and the backend client signed in with a token.
import { SinoAvisos } from '../../src/comunidade/notificacoes/SinoAvisos';
import { TelaLoja, TelaRanking, TelaRede, TelaRegras, TelaTutorial } from '../../src/comunidade/telas';
import { salvarConvite } from '../../src/nucleo/entrada/convite';
import { criarPaginaCarteira } from '../../src/lobby/carteira/paginaCarteira';
import { definirPaginaCarteira } from '../../src/nucleo/ui/paginaCarteira';
import { escolherNivelTreino } from '../../src/jogo/partida';
import { Servico } from '../../src/nucleo/servico/servico';
import { abrirTela } from '../../src/nucleo/ui/navegacao/abrirTela';
import { useContextoTela } from '../../src/nucleo/ui/navegacao/contextoTela';
import { montarNavegadorTeste } from '../navegadorTeste';

export { Servico };

const telas = {
  'Weekly Top': () => <TelaRanking abaInicial={0} />,
  Overall: () => <TelaRanking abaInicial={1} />,
  Shop: () => <TelaLoja abaInicial={0} />,
  Network: () => <TelaRede />,
  Rules: () => <TelaRegras />,
  Tutorial: () => <TelaTutorial />,
};

function InicioTeste() {
  const contexto = useContextoTela();
  return (
    <main style={{ display: 'flex', flexDirection: 'column', gap: 12, padding: 40 }}>
      <SinoAvisos />
      {Object.entries(telas).map(([nome, tela]) => (
        <button key={nome} type="button" onClick={() => void abrirTela(contexto, tela())}>
          Open {nome}
        </button>
      ))}
      <button type="button" onClick={() => escolherNivelTreino(contexto)}>
        Start practice
      </button>
    </main>
  );
}

/** Takes the page over with a navigator of its own, the app's screens then drawn in it, in `idioma`. */
export async function montar(idioma: string): Promise<void> {
  definirPaginaCarteira(criarPaginaCarteira);
  await montarNavegadorTeste(idioma, <InicioTeste />);
}

/** Signs the backend client in with a token and waits for the account. */
export async function entrar(token: string): Promise<void> {
  const servico = Servico.instancia;
  await servico.iniciar();
  await servico.entrarComToken(token);
  await new Promise<void>((pronto) => {
    if (servico.pronto.valor === true) return pronto();
    const parar = servico.pronto.ouvir((v) => v === true && (parar(), pronto()));
  });
}

/** Keeps an invite code pending, as a start from an invite link does. */
export function guardarConvite(codigo: string): Promise<void> {
  return salvarConvite(codigo);
}
