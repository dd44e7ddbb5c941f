import { Servico } from '../servico/servico';
import { traduzir } from '../textos/traduzir';

/**
 * Time left until the weekly pot closes: "1d 2h", or "3h 4min" on its last day. Its spaces do not
 * break, so a line that wraps never parts a number from its unit ("6 ي" / "11 س" in Arabic).
 */
export function formatarContagemPote(fimServidorMs: number, agora: number = Servico.instancia.horaServidor()): string {
  const ms = fimServidorMs - agora;
  const minutos = ms >= 1 ? Math.floor(ms / 60_000) : 0;
  const dias = Math.floor(minutos / 1440);
  const horas = Math.floor((minutos % 1440) / 60);
  const texto = dias > 0 ? traduzir('pote.dh', { d: dias, h: horas }) : traduzir('pote.hm', { h: horas, m: minutos % 60 });
  return texto.replaceAll(' ', '\u00a0');
}
