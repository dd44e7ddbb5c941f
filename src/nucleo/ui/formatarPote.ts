import { Servico } from '../servico/servico';
import { traduzir } from '../textos/traduzir';

/** Time left until the weekly pot closes: "1d 2h", or "3h 4min" on its last day. */
export function formatarContagemPote(fimServidorMs: number, agora: number = Servico.instancia.horaServidor()): string {
  const ms = fimServidorMs - agora;
  if (!(ms >= 1)) return traduzir('pote.hm', { h: 0, m: 0 });
  const minutos = Math.floor(ms / 60_000);
  const dias = Math.floor(minutos / 1440);
  const horas = Math.floor((minutos % 1440) / 60);
  return dias > 0 ? traduzir('pote.dh', { d: dias, h: horas }) : traduzir('pote.hm', { h: horas, m: minutos % 60 });
}
