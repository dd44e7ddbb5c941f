/*
 * Builds the sample page that all four scenes use as their background, made of the same base
 * screen, cards and buttons as the app. Before returning its view it puts an account into the
 * shared service and registers a wallet page, so the header has a balance to show without a
 * server.
 */
import { Servico } from '../../../src/nucleo/servico/servico';
import { lerConta } from '../../../src/nucleo/conta/conta';
import { traduzir } from '../../../src/nucleo/textos/traduzir';
import { BarraProgresso } from '../../../src/nucleo/ui/BarraProgresso';
import { BotaoRelevo } from '../../../src/nucleo/ui/BotaoRelevo';
import { Cartao } from '../../../src/nucleo/ui/Cartao';
import { CartaoOpcao } from '../../../src/nucleo/ui/CartaoOpcao';
import { estiloTexto, estiloTitulo } from '../../../src/nucleo/ui/estilos';
import { LarguraMaxima } from '../../../src/nucleo/ui/LarguraMaxima';
import { definirPaginaCarteira } from '../../../src/nucleo/ui/paginaCarteira';
import { TelaBase } from '../../../src/nucleo/ui/TelaBase';
import { coresBotao, tema } from '../../../src/nucleo/ui/tema';

/**
 * Gives the cards and the button an action so they are drawn as active, though a tap does nothing.
 */
const nada = () => {};

/** A secondary page as the screens build them, with the account's balance in its header. */
export function PaginaExemplo() {
  // This runs while the component renders, before TelaBase does, so the balance is there for the
  // first drawing. It writes to the shared instance, so the account stays set after the scene is
  // gone, and rendering again just stores the same values.
  Servico.instancia.conta.valor = lerConta({ endereco: '0x00000000000000000000000000000000000000a1', saldo: 12_340_000 });
  // A bare page stands in for the wallet, enough for whatever opens it from the header.
  definirPaginaCarteira(() => <TelaBase titulo={traduzir('inicio.carteira')} corpo={null} />);
  return (
    <TelaBase
      titulo={traduzir('mesas.titulo')}
      mostrarSaldo
      corpo={
        <div style={{ height: '100%', overflowY: 'auto' }}>
          <LarguraMaxima
            largura={560}
            filho={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 14, padding: 16 }}>
                <Cartao
                  filho={
                    <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
                      <div style={estiloTitulo(20, { cor: tema.primaria })}>{traduzir('inicio.voltar_partida')}</div>
                      <div style={estiloTexto(14)}>{traduzir('inicio.bonus_falta', { n: 3 })}</div>
                      <BarraProgresso valor={0.4} cor={tema.verde} />
                    </div>
                  }
                />
                <div>
                  <CartaoOpcao icone={0xf520} titulo={traduzir('inicio.carteira')} cor={tema.azul} aoTocar={nada} />
                  <CartaoOpcao icone={0xf01e1} titulo={traduzir('inicio.loja')} subtitulo={traduzir('treino.sub')} cor={tema.rosa} aoTocar={nada} />
                </div>
                <BotaoRelevo rotulo={traduzir('inicio.jogar')} {...coresBotao.verde} altura={64} tamanhoFonte={24} aoTocar={nada} />
              </div>
            }
          />
        </div>
      }
    />
  );
}
