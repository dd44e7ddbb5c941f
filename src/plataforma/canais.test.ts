/*
 * Checks how the channel wrappers turn host answers into results: which values pass through, which
 * become a default, and which failures reach the caller as an ErroCanal. Each case scripts a
 * CanalFalso with responder and injects it through hostCom, so the platform's own channel lookup
 * is not used. The fake also records its calls in chamadas, which lets a case check the method
 * name and arguments sent as well as the result read back.
 */
import { describe, expect, it } from 'vitest';
import { CanalFalso, ErroCanal, type NomeCanal } from './canal';
import { CanalAtualizar, CanalCarteiras, CanalCompartilhar } from './canais';

function hostCom(canais: CanalFalso[]) {
  // Keyed by name, so each lookup of a registered channel returns the same instance and its
  // chamadas keep growing across calls. Of two channels with the same name, the later one wins.
  const porNome = new Map(canais.map((c) => [c.nome, c]));
  // A channel the host does not register answers nothing at all.
  return (nome: NomeCanal) => porNome.get(nome) ?? new CanalFalso(nome);
}

/**
 * Passed uncalled as an answer. CanalFalso runs it inside its try, so the throw becomes an
 * ErroCanal with motivo 'falha' and this message as its detail.
 */
const falhar = () => {
  throw new Error('host caiu');
};

describe('kvoro/carteiras', () => {
  it('lists the installed apps, keeping optional fields only when well typed and turning a package id into text', async () => {
    const icone = new Uint8Array([137, 80]);
    // The second entry has the wrong type in each optional field: nome and icone are dropped, and
    // wc 'sim' reads as false because only a literal true counts. The third entry's 42 goes
    // through String and comes out as '42'.
    const canal = new CanalFalso('kvoro/carteiras').responder('listar', [
      { pacote: 'io.metamask', nome: 'MetaMask', icone, wc: true },
      { pacote: 'com.outra', nome: 7, icone: 'png', wc: 'sim' },
      { pacote: 42, wc: true },
    ]);
    const apps = await new CanalCarteiras(hostCom([canal])).listar(['io.metamask', 'com.outra']);
    expect(apps).toEqual([
      { pacote: 'io.metamask', nome: 'MetaMask', icone, wc: true },
      { pacote: 'com.outra', wc: false },
      { pacote: '42', wc: true },
    ]);
    // The requested packages are passed to the host and do not filter its answer: '42' was kept
    // above although nobody asked for it.
    expect(canal.chamadas).toEqual([{ metodo: 'listar', argumentos: { pacotes: ['io.metamask', 'com.outra'] } }]);
  });

  it('reads a missing answer as no apps installed', async () => {
    const canal = new CanalFalso('kvoro/carteiras').responder('listar', null);
    expect(await new CanalCarteiras(hostCom([canal])).listar(['x'])).toEqual([]);
  });

  // One bad entry rejects the whole list, even after a valid one such as 'a'. The missing channel
  // rejects with 'ausente' and the other rows with 'falha'; callers get an ErroCanal either way.
  it.each([
    ['a missing channel', hostCom([])],
    ['a failing host', hostCom([new CanalFalso('kvoro/carteiras').responder('listar', falhar)])],
    ['an answer that is not a list', hostCom([new CanalFalso('kvoro/carteiras').responder('listar', { pacote: 'x' })])],
    ['an entry that is not an app', hostCom([new CanalFalso('kvoro/carteiras').responder('listar', [{ pacote: 'a', wc: true }, 'lixo'])])],
    ['an entry without a package', hostCom([new CanalFalso('kvoro/carteiras').responder('listar', [{ nome: 'sem pacote', wc: true }])])],
  ])('listar rejects on %s, so the caller probes deep links', async (_caso, host) => {
    await expect(new CanalCarteiras(host).listar(['x'])).rejects.toBeInstanceOf(ErroCanal);
  });

  // The comparison is strict, so the text 'true' gives false. A rejected call also becomes false
  // instead of reaching the caller.
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no answer', null, false],
    ['a non-boolean', 'true', false],
    ['a failure', falhar, false],
  ])('abrir and trazer answer %s as %s', async (_caso, resposta, esperado) => {
    const canal = new CanalFalso('kvoro/carteiras').responder('abrir', resposta).responder('trazer', resposta);
    const carteiras = new CanalCarteiras(hostCom([canal]));
    expect(await carteiras.abrir('wc:abc@2', 'io.metamask')).toBe(esperado);
    expect(await carteiras.trazer('io.metamask')).toBe(esperado);
    // The fake records a call before answering it, so this holds in the failure row too.
    expect(canal.chamadas.map((c) => c.argumentos)).toEqual([{ uri: 'wc:abc@2', pacote: 'io.metamask' }, { pacote: 'io.metamask' }]);
  });

  it('abrir and trazer answer false without a host', async () => {
    const carteiras = new CanalCarteiras(hostCom([]));
    expect(await carteiras.abrir('wc:x', 'p')).toBe(false);
    expect(await carteiras.trazer('p')).toBe(false);
  });
});

describe('kvoro/atualizar', () => {
  // 0 and null mean different things: 0 is a host that answered without a usable integer, null is
  // a call that failed. 4.5 is a number but fails the integer check, so it reads as 0.
  it.each([
    ['an integer', 412, 412],
    ['no answer', null, 0],
    ['a text', '412', 0],
    ['a fraction', 4.5, 0],
    ['a failure', falhar, null],
  ])('build reads %s as %s', async (_caso, resposta, esperado) => {
    const atualizar = new CanalAtualizar(hostCom([new CanalFalso('kvoro/atualizar').responder('build', resposta)]));
    expect(await atualizar.build()).toBe(esperado);
  });

  it('build keeps its first answer for the whole run, even when concurrent', async () => {
    // A counter makes a repeated host call visible, since the second one would answer 200. build
    // stores the promise itself before it settles, so two overlapping callers share one call.
    let vezes = 0;
    const canal = new CanalFalso('kvoro/atualizar').responder('build', () => ++vezes * 100);
    const atualizar = new CanalAtualizar(hostCom([canal]));
    expect(await Promise.all([atualizar.build(), atualizar.build()])).toEqual([100, 100]);
    expect(await atualizar.build()).toBe(100);
    expect(canal.chamadas).toHaveLength(1);
  });

  it('build without a host is unknown', async () => {
    expect(await new CanalAtualizar(hostCom([])).build()).toBeNull();
  });

  // The fake answers null and '' successfully; pasta itself turns them into an ErroCanal. The
  // other two rows reject inside the channel.
  it.each([
    ['a missing channel', hostCom([])],
    ['no answer', hostCom([new CanalFalso('kvoro/atualizar').responder('pasta', null)])],
    ['an empty path', hostCom([new CanalFalso('kvoro/atualizar').responder('pasta', '')])],
    ['a failure', hostCom([new CanalFalso('kvoro/atualizar').responder('pasta', falhar)])],
  ])('pasta lets %s reach the caller', async (_caso, host) => {
    await expect(new CanalAtualizar(host).pasta()).rejects.toBeInstanceOf(ErroCanal);
  });

  it('pasta answers the folder; instalar sends the path and ignores the answer', async () => {
    const canal = new CanalFalso('kvoro/atualizar').responder('pasta', '/data/upd').responder('instalar', 'qualquer');
    const atualizar = new CanalAtualizar(hostCom([canal]));
    expect(await atualizar.pasta()).toBe('/data/upd');
    await expect(atualizar.instalar('/data/upd/pacote.apk')).resolves.toBeUndefined();
    // Index 1, because the pasta call above took index 0.
    expect(canal.chamadas[1]).toEqual({ metodo: 'instalar', argumentos: { caminho: '/data/upd/pacote.apk' } });
  });

  it('instalar lets a failure or a missing host reach the caller', async () => {
    await expect(new CanalAtualizar(hostCom([])).instalar('/p')).rejects.toBeInstanceOf(ErroCanal);
    const falho = hostCom([new CanalFalso('kvoro/atualizar').responder('instalar', falhar)]);
    // Matches on the message, which shows that the host's own error text survives inside the
    // ErroCanal.
    await expect(new CanalAtualizar(falho).instalar('/p')).rejects.toThrow(/host caiu/);
  });
});

describe('kvoro/compartilhar', () => {
  it.each([
    ['true', true, true],
    ['false', false, false],
    ['no answer', null, false],
    ['a failure', falhar, false],
  ])('texto answers %s as %s', async (_caso, resposta, esperado) => {
    const canal = new CanalFalso('kvoro/compartilhar').responder('texto', resposta);
    expect(await new CanalCompartilhar(hostCom([canal])).texto('Jogue comigo')).toBe(esperado);
    // The text is sent under the key texto, and the call is recorded whatever the answer was.
    expect(canal.chamadas).toEqual([{ metodo: 'texto', argumentos: { texto: 'Jogue comigo' } }]);
  });

  it('texto without a host is false', async () => {
    expect(await new CanalCompartilhar(hostCom([])).texto('x')).toBe(false);
  });
});
