import { configuracao } from '../config/configuracao';
import { criarAudioPadrao, type AudioPlataforma } from './audio';
import { AreaTransferenciaFalsa, AreaTransferenciaNavegador, type AreaTransferencia } from './areaTransferencia';
import { ArquivosMemoria, ArquivosOpfs, type Arquivos } from './arquivos';
import type { CanalMetodo, NomeCanal } from './canal';
import { CanalNavegador } from './canalNavegador';
import { CicloFalso, CicloNavegador, type Ciclo } from './ciclo';
import { DispositivoFalso, DispositivoNavegador, type Dispositivo } from './dispositivo';
import { HttpFetch, type Http } from './http';
import { LancadorFalso, LancadorNavegador, type Lancador } from './lancador';
import { PreferenciasLocais, PreferenciasMemoria, type Preferencias } from './preferencias';
import { PushFalso, type PlataformaPush } from './push';
import { PushDesenvolvimento } from './pushDesenvolvimento';
import { PushFirebase } from './pushFirebase';

/** Every facility of the device the app uses, behind one seam so tests can swap fakes in. */
export interface Plataforma {
  preferencias: Preferencias;
  lancador: Lancador;
  areaTransferencia: AreaTransferencia;
  ciclo: Ciclo;
  http: Http;
  arquivos: Arquivos;
  dispositivo: Dispositivo;
  audio: AudioPlataforma;
  push: PlataformaPush;
  canais: (nome: NomeCanal) => CanalMetodo;
}

/** A browser that blocks storage throws on the mere reading of `localStorage`: settings then last one run. */
function preferenciasDoNavegador(): Preferencias {
  try {
    return new PreferenciasLocais(window.localStorage);
  } catch {
    return new PreferenciasMemoria();
  }
}

/** The push service in production; in the local profile servidor-local issues the tokens. */
function pushDoNavegador(preferencias: Preferencias, ciclo: Ciclo): PlataformaPush {
  if (configuracao.chavePushWeb) return new PushFirebase(configuracao.chavePushWeb, ciclo);
  if (configuracao.servidorLocal) return new PushDesenvolvimento(configuracao.servidorLocal, preferencias, ciclo);
  const semPush = new PushFalso();
  semPush.suporte = false;
  return semPush;
}

function criarPlataformaPadrao(): Plataforma {
  const canais = new Map<NomeCanal, CanalMetodo>();
  const canal = (nome: NomeCanal) => {
    let existente = canais.get(nome);
    if (!existente) canais.set(nome, (existente = new CanalNavegador(nome)));
    return existente;
  };
  const emNavegador = typeof window !== 'undefined' && typeof document !== 'undefined';
  if (!emNavegador) {
    // Outside a browser (unit tests, scripts) there is no device: start from the fakes.
    return {
      preferencias: new PreferenciasMemoria(),
      lancador: new LancadorFalso(),
      areaTransferencia: new AreaTransferenciaFalsa(),
      ciclo: new CicloFalso(),
      http: new HttpFetch(),
      arquivos: new ArquivosMemoria(),
      dispositivo: new DispositivoFalso(),
      audio: criarAudioPadrao(),
      push: new PushFalso(),
      canais: canal,
    };
  }
  const preferencias = preferenciasDoNavegador();
  const ciclo = new CicloNavegador();
  return {
    preferencias,
    lancador: new LancadorNavegador(),
    areaTransferencia: new AreaTransferenciaNavegador(),
    ciclo,
    http: new HttpFetch(),
    arquivos: new ArquivosOpfs(),
    dispositivo: new DispositivoNavegador(),
    audio: criarAudioPadrao(),
    push: pushDoNavegador(preferencias, ciclo),
    canais: canal,
  };
}

export const plataforma: Plataforma = criarPlataformaPadrao();

/** Replaces some facilities (with fakes, in tests) and returns the function that puts the old ones back. */
export function usarPlataforma(parcial: Partial<Plataforma>): () => void {
  const antes = { ...plataforma };
  Object.assign(plataforma, parcial);
  return () => {
    Object.assign(plataforma, antes);
  };
}
