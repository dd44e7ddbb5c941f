/*
 * Creates the push registration on the first call and keeps it, so the four shortcuts at the end
 * act on the same object.
 */
import { plataforma } from '../../plataforma/plataforma';
import { Servico } from '../servico/servico';
import { idiomaAtual } from '../textos/idiomaAtual';
import { fusoHorarioDispositivo, RegistroPush } from './registroPush';

let unico: RegistroPush | undefined;

/** The run's push registration; made at start-up, so a failed sign-out removal is never missed. */
export function registroPush(): RegistroPush {
  unico ??= new RegistroPush({
    servico: Servico.instancia,
    plataforma: plataforma.push,
    preferencias: plataforma.preferencias,
    // Passed as a function, so a token registered after a language change is stored with the new
    // language.
    idioma: () => idiomaAtual.valor,
    fusoHorario: fusoHorarioDispositivo,
  });
  return unico;
}

export const pushSuportado = () => registroPush().pushSuportado();
export const ligarPush = () => registroPush().ligarPush();
export const desligarPush = () => registroPush().desligarPush();
export const perguntarPushUmaVez = () => registroPush().perguntarPushUmaVez();
