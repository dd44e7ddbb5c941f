import { useCallback } from 'react';
import { comOpacidade, css } from '../../nucleo/ui/pintura/cores';
import { Pintura, type FuncaoPintura } from '../../nucleo/ui/pintura/Pintura';
import { tema } from '../../nucleo/ui/tema';
import { tempoCurto, tempoRestante } from './relogio';

interface PropsAnelRelogio {
  /** The deadline, in server ms. */
  prazo: number;
  /** The whole turn, in ms. */
  limite: number;
  /** Server time, read at every frame. */
  horaServidor(): number;
  tamanho: number;
}

const espessura = 4;
const trilha = css(comOpacidade(tema.branco, 0.12));

/** A ring that empties as the deadline nears, redrawn on every frame from the server clock. */
export function AnelRelogio({ prazo, limite, horaServidor, tamanho }: PropsAnelRelogio) {
  const pintar = useCallback<FuncaoPintura>(
    (ctx, { largura, altura }) => {
      const restante = tempoRestante(prazo, limite, horaServidor());
      const raio = (Math.min(largura, altura) - espessura) / 2;
      const cx = largura / 2;
      const cy = altura / 2;
      ctx.lineWidth = espessura;
      ctx.beginPath();
      ctx.arc(cx, cy, raio, 0, 2 * Math.PI);
      ctx.strokeStyle = trilha;
      ctx.stroke();
      if (restante <= 0) return;
      ctx.beginPath();
      ctx.arc(cx, cy, raio, -Math.PI / 2, -Math.PI / 2 + 2 * Math.PI * (restante / limite));
      ctx.strokeStyle = css(tempoCurto(restante) ? tema.vermelho : tema.verde);
      ctx.stroke();
    },
    [prazo, limite, horaServidor],
  );
  return <Pintura pintar={pintar} largura={tamanho} altura={tamanho} animar passarToques />;
}
