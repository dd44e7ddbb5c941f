import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { plataforma } from '../../plataforma/plataforma';
import { reabrirAtualizacaoObrigatoria, verificarAtualizacaoNaTela } from '../atualizacao/telaAtualizacao';
import { useObservavel } from '../estado/useObservavel';
import { Servico } from '../servico/servico';
import { idiomaAtual } from '../textos/idiomaAtual';
import { useContextoTela } from '../ui/navegacao/contextoTela';
import { TelaCarregando } from '../ui/TelaCarregando';
import { PaginaFalha } from '../ui/PaginaFalha';
import { telaSobDemanda } from '../ui/navegacao/telaSobDemanda';
import { TrocaComFade } from './TrocaComFade';
import { useSessaoMostrada } from './useSessaoMostrada';

export const telaEntrada = telaSobDemanda(() => import('../entrada/TelaEntrada').then((m) => m.TelaEntrada));
const telaInicio = telaSobDemanda(() => import('../../lobby/inicio/TelaInicio').then((m) => m.TelaInicio));

/** Longer than any wait of the session's start (the first account snapshot waits 8 s). */
const limiteCarregandoMs = 20_000;

/** The key of the root screen: a change of session or of language replaces the whole screen. */
function chaveDaSessao(pronto: boolean | null, idioma: string): string {
  if (pronto === null) return 'carregando';
  return `${pronto ? 'in' : 'out'}-${idioma}`;
}

/**
 * The first page: the loading page until the session is known, then the sign-in screen or the
 * home screen (once its code is there), cross-fading. Every change of session or language closes
 * whatever was opened over it.
 */
export function PortaoSessao() {
  const contexto = useContextoTela();
  // Followed while pages hide this one: a new session or language closes them.
  const pronto = useSessaoMostrada(useObservavel(Servico.instancia.pronto, { mesmoEmPausa: true }), telaInicio.carregar);
  const idioma = useObservavel(idiomaAtual, { mesmoEmPausa: true });
  // The page showed the loading page before the app ran: the first screen cross-fades from it too.
  const [herdaCarregando, setHerdaCarregando] = useState(true);
  useLayoutEffect(() => setHerdaCarregando(false), []);
  const chave = herdaCarregando ? chaveDaSessao(null, idioma) : chaveDaSessao(pronto, idioma);
  const anterior = useRef(chave);
  const [demorou, setDemorou] = useState(false);

  useEffect(() => {
    if (anterior.current === chave) return;
    anterior.current = chave;
    contexto.navegador?.voltarAoInicio();
    reabrirAtualizacaoObrigatoria(contexto);
  }, [chave, contexto]);

  useEffect(() => plataforma.ciclo.aoRetomar(() => void verificarAtualizacaoNaTela(contexto)), [contexto]);

  useEffect(() => {
    if (pronto !== null) return;
    const relogio = setTimeout(() => setDemorou(true), limiteCarregandoMs);
    return () => clearTimeout(relogio);
  }, [pronto]);

  let tela;
  if (herdaCarregando || pronto === null) tela = demorou ? <PaginaFalha /> : <TelaCarregando />;
  else tela = pronto ? <telaInicio.Tela /> : <telaEntrada.Tela />;
  return (
    <TrocaComFade chave={chave} duracaoMs={400}>
      {tela}
    </TrocaComFade>
  );
}
