/*
 * Opens a dialog that paints an invite link as a QR symbol with the code in large type below. The
 * link is turned into a symbol first, and the paint function then draws that symbol at the size
 * and pixel ratio the canvas hands it.
 */
import { useCallback, useMemo } from 'react';
import { traduzir } from '../../nucleo/textos/traduzir';
import { estiloTitulo } from '../../nucleo/ui/estilos';
import type { ContextoTela } from '../../nucleo/ui/navegacao/contextoTela';
import { css } from '../../nucleo/ui/pintura/cores';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { mostrarDialogo } from '../../nucleo/ui/sobreposicao/mostrarDialogo';
import { tema } from '../../nucleo/ui/tema';
import { pintarQr, simboloQr } from './qrConvite';

const ladoQr = 220;
const margemQr = 10;

function QrConvite({ link, codigo }: { link: string; codigo: string }) {
  // Encoding depends on the link alone, so re-renders with the same link reuse the symbol.
  const simbolo = useMemo(() => simboloQr(link), [link]);
  // Keeps its identity until the symbol changes, so a re-render alone hands Pintura no new
  // function.
  const pintar = useCallback<FuncaoPintura>(
    (ctx, { largura, dpr }) => pintarQr(ctx, simbolo, largura, margemQr, dpr, { claro: css(tema.branco), escuro: css(tema.preto) }),
    [simbolo],
  );
  return (
    <div className="dialogo-qr">
      <h2 className="dialogo-qr-titulo" style={estiloTitulo(22, { cor: tema.primaria })}>
        {traduzir('rede.qr')}
      </h2>
      <div className="dialogo-qr-caixa">
        <Pintura pintar={pintar} largura={ladoQr} altura={ladoQr} rotulo={link} />
      </div>
      <span className="dialogo-qr-codigo" style={estiloTitulo(26)}>
        {codigo}
      </span>
    </div>
  );
}

/** The invite link as a QR code to scan from another phone, with the code under it. */
export function abrirDialogoQr(contexto: ContextoTela, link: string, codigo: string): Promise<unknown> {
  return mostrarDialogo(contexto, () => <QrConvite link={link} codigo={codigo} />);
}
