/*
 * Assembles the services the wallet page works with, binding the backend client, the wallet
 * connection and the configuration to the screen that shows notices and dialogs. The result is
 * memoized per screen context, while the locks live at module level and are shared by every
 * caller.
 */
import { useMemo } from 'react';
import { configuracao } from '../../config/configuracao';
import { ConexaoCarteira } from '../../nucleo/conexao_carteira';
import { Servico } from '../../nucleo/servico/servico';
import { abrirLink } from '../../nucleo/ui/abrirLink';
import { copiarTexto } from '../../nucleo/ui/copiarTexto';
import { useContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { mostrarAvisoFlutuante } from '../../nucleo/ui/sobreposicao/mostrarAvisoFlutuante';
import { mostrarConfirmacao } from '../../nucleo/ui/sobreposicao/mostrarConfirmacao';
import { textoErro } from '../../nucleo/textos/textoErro';
import { plataforma } from '../../plataforma/plataforma';
import { criarTravas, type ServicosCarteira } from './servicosCarteira';

/**
 * Kept outside the hook so that a remounted page gets the same locks; new ones would not know of a
 * request still running from the previous page.
 */
let travas: ServicosCarteira['travas'] | undefined;

/** The wallet page's services for the page it is drawn in: the app's one backend client and wallet. */
export function useServicosCarteira(): ServicosCarteira {
  const contexto = useContextoTela();
  return useMemo(() => {
    const servico = Servico.instancia;
    // The arrow wrappers call each method on `servico`, so `this` survives when the functions are
    // passed around or spread.
    const fontes = { conta: servico.conta, conectado: servico.conectado, ouvirExtrato: () => servico.ouvirExtrato() };
    const horaServidor = () => servico.horaServidor();
    // Created on first use and once only, because `criarTravas` also takes up stored holds and
    // starts listening.
    travas ??= criarTravas({ ...fontes, horaServidor }, plataforma.preferencias);
    const avisar = (texto: string, erro: boolean) => mostrarAvisoFlutuante(contexto, texto, { erro });
    return {
      ...fontes,
      horaServidor,
      depositarAssinado: (valor, aoEnviar) => servico.depositarAssinado(valor, aoEnviar),
      confirmarDeposito: (hash) => servico.confirmarDeposito(hash),
      pedirSaque: (valor, tudo) => servico.pedirSaque(valor, tudo),
      consultarSaldoUsdc: (endereco) => ConexaoCarteira.consultarSaldoUsdc(endereco),
      avisar,
      confirmar: (p) =>
        mostrarConfirmacao(contexto, p.titulo, p.mensagem, { rotuloConfirmar: p.rotuloConfirmar, rotuloCancelar: p.rotuloCancelar }),
      copiar: (texto) => void copiarTexto(contexto, texto),
      // Nobody awaits this promise, so a failure is shown as an error notice here instead of going
      // unhandled.
      abrirLink: (url) => void abrirLink(url).catch((erro: unknown) => avisar(textoErro(erro), true)),
      explorador: configuracao.cadeia.explorador,
      enderecoDeposito: configuracao.cadeia.enderecoDeposito,
      travas,
    };
  }, [contexto]);
}
