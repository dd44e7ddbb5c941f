/*
 * Exercises the invite field's controller without any user interface: typing, the pause before a
 * check, the answers, the clipboard and folding. Time is faked and each check waits until the test
 * answers it, so the order of edits, timers and replies is exact. The tests read the published
 * state together with the list of codes reported to the owner.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ControleCampoConvite, type OpcoesCampoConvite } from './controleCampoConvite';

interface Pedido {
  codigo: string;
  responder(nome: string | null): Promise<void>;
  falhar(): Promise<void>;
}

/**
 * Builds a controller on recorded dependencies. relatados collects what aoMudar receives, pedidos
 * the checks still to be answered by hand, and leituras one entry per clipboard read. An Error
 * given as areaTransferencia makes the read fail, and null stands for a clipboard that yields no
 * text.
 */
function montar(opcoes: Partial<OpcoesCampoConvite> = {}, areaTransferencia: string | null | Error = null) {
  const relatados: (string | null)[] = [];
  const pedidos: Pedido[] = [];
  const leituras: number[] = [];
  const controle = new ControleCampoConvite(
    { aoMudar: (c) => relatados.push(c), ...opcoes },
    {
      verConvite: (codigo) =>
        new Promise((resolver, rejeitar) =>
          pedidos.push({
            codigo,
            responder: async (nome) => {
              resolver(nome);
              // Settling the promise only queues the code waiting on it; advancing the fake clock
              // by zero lets that code run before the test asserts.
              await vi.advanceTimersByTimeAsync(0);
            },
            falhar: async () => {
              rejeitar(new Error('sem rede'));
              // Gives the controller's failure handling a chance to run, as responder does for an
              // answer.
              await vi.advanceTimersByTimeAsync(0);
            },
          }),
        ),
      lerAreaTransferencia: async () => {
        leituras.push(1);
        if (areaTransferencia instanceof Error) throw areaTransferencia;
        return areaTransferencia;
      },
    },
  );
  // estado is a function because the view is replaced over time; a plain value would freeze the
  // state at creation.
  return { controle, relatados, pedidos, leituras, estado: () => controle.vista.valor.estado };
}

// The fake clock has to be in place before a controller starts its 300 ms pause, so it is
// installed ahead of each test.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('typing an invite code', () => {
  it('reports nothing while typing, and checks a whole code after 300 ms without edits', async () => {
    const m = montar();
    m.controle.abrir();
    expect(m.controle.digitar('abc')).toBe('ABC');
    expect([m.estado(), m.relatados]).toEqual(['digitando', [null]]);
    m.controle.digitar('abc12');
    m.controle.digitar('abc12d');
    expect(m.estado()).toBe('conferindo');
    await vi.advanceTimersByTimeAsync(299);
    // This edit comes 1 ms before the pause would end and starts it again, so 'ABC12D' is never
    // asked for.
    m.controle.digitar('abc12e');
    await vi.advanceTimersByTimeAsync(299);
    expect(m.pedidos).toEqual([]);
    // Completes 300 ms since the last edit, 598 ms plus this one after the first whole code.
    await vi.advanceTimersByTimeAsync(1);
    expect(m.pedidos.map((p) => p.codigo)).toEqual(['ABC12E']);
    await m.pedidos[0]!.responder('Maria');
    expect(m.controle.vista.valor).toMatchObject({ estado: 'ok', nome: 'Maria' });
    // The two partial texts each reported null; the whole codes reported nothing until the answer
    // came.
    expect(m.relatados).toEqual([null, null, 'ABC12E']);
    m.controle.digitar('');
    expect([m.estado(), m.controle.vista.valor.nome, m.relatados.at(-1)]).toEqual(['vazio', null, null]);
  });

  it.each([
    ['a code that does not exist', (p: Pedido) => p.responder(null), 'invalido', null],
    ['a check that failed', (p: Pedido) => p.falhar(), 'semRede', 'K7P2XQ'],
  ])('ends %s in its state and reports accordingly', async (_caso, responder, estado, relatado) => {
    const m = montar();
    m.controle.abrir();
    m.controle.digitar('invite: k7p2xq');
    await vi.advanceTimersByTimeAsync(300);
    await responder(m.pedidos[0]!);
    // A failed check still reports the code, because nothing showed it to be wrong, whereas a code
    // that does not exist reports null.
    expect([m.estado(), m.relatados.at(-1)]).toEqual([estado, relatado]);
  });

  it.each([
    ['Maria', 'ok'],
    [null, 'invalido'],
  ])('keeps the answer %j (%s) through a seventh keypress, which is no edit', async (nome, estado) => {
    const m = montar({ recolhido: true });
    m.controle.abrir();
    m.controle.digitar('K7P2XQ');
    await vi.advanceTimersByTimeAsync(300);
    await m.pedidos[0]!.responder(nome);
    const antes = { vista: m.controle.vista.valor, recolhido: m.controle.recolhido, relatados: [...m.relatados] };
    // The seventh character is cut off, which leaves the same text as before. Treating it as an
    // edit would discard the answer and ask again.
    expect(m.controle.digitar('K7P2XQZ')).toBe('K7P2XQ');
    await vi.advanceTimersByTimeAsync(300);
    expect([m.estado(), m.controle.vista.valor, m.controle.recolhido, m.relatados, m.pedidos.length]).toEqual([estado, antes.vista, antes.recolhido, antes.relatados, 1]);
  });

  it('drops the answer for a code edited while its check was under way', async () => {
    const m = montar();
    m.controle.abrir();
    m.controle.digitar('AAAAAA');
    await vi.advanceTimersByTimeAsync(300);
    m.controle.digitar('BBBBBB');
    await vi.advanceTimersByTimeAsync(300);
    // The newer check is answered first and the older one last, so a late reply could overwrite
    // the current result if it were not matched to its code.
    await m.pedidos[1]!.responder(null);
    await m.pedidos[0]!.responder('Velho');
    expect([m.estado(), m.relatados]).toEqual(['invalido', [null]]);
  });

  it('ignores every answer once closed', async () => {
    const m = montar();
    m.controle.abrir();
    m.controle.digitar('AAAAAA');
    await vi.advanceTimersByTimeAsync(300);
    m.controle.fechar();
    await m.pedidos[0]!.responder('Maria');
    // The state stays where closing left it, and the owner hears nothing from a field that is
    // gone.
    expect([m.estado(), m.relatados]).toEqual(['conferindo', []]);
  });
});

describe('opening the invite field', () => {
  it('checks a pre-filled whole code at once, without reading the clipboard', async () => {
    const m = montar({ textoInicial: 'ABC123', colarAuto: true }, 'invite: ZZZ999');
    m.controle.abrir();
    // No time has been advanced, so a code present from the start skips the 300 ms pause.
    expect(m.pedidos.map((p) => p.codigo)).toEqual(['ABC123']);
    await m.pedidos[0]!.responder('Maria');
    expect([m.leituras, m.relatados]).toEqual([[], ['ABC123']]);
  });

  it('fills an empty field from an invite on the clipboard, then checks it', async () => {
    const m = montar({ colarAuto: true }, 'Play with me: https://jogo.example/?ref=k7p2xq');
    m.controle.abrir();
    // Lets the clipboard read finish. The pasted code then waits out the same pause as a typed
    // one, which the next 300 ms show.
    await vi.advanceTimersByTimeAsync(0);
    expect(m.controle.vista.valor).toMatchObject({ texto: 'K7P2XQ', estado: 'conferindo' });
    await vi.advanceTimersByTimeAsync(300);
    expect(m.pedidos.map((p) => p.codigo)).toEqual(['K7P2XQ']);
  });

  it.each([
    ['a clipboard without an invite', 'hello ABC123'],
    ['a clipboard it may not read', null],
    ['a clipboard that fails', new Error('NotAllowedError')],
  ])('changes nothing for %s', async (_caso, conteudo) => {
    const m = montar({ colarAuto: true }, conteudo);
    m.controle.abrir();
    await vi.advanceTimersByTimeAsync(500);
    // 'ABC123' on the clipboard has no invite marker, so it is not taken for a code. A read that
    // fails ends the same way as one with nothing to offer.
    expect([m.controle.vista.valor.texto, m.estado(), m.pedidos, m.relatados]).toEqual(['', 'vazio', [], []]);
  });

  it('leaves a partial starting text alone', () => {
    const m = montar({ textoInicial: 'AB1', colarAuto: true }, 'invite: ZZZ999');
    m.controle.abrir();
    // Three characters are not a code, so no check starts and the state remains 'vazio'. The
    // clipboard is read all the same, unlike with a whole starting code.
    expect([m.estado(), m.pedidos, m.relatados, m.leituras]).toEqual(['vazio', [], [], [1]]);
  });
});

describe('the collapsed invite field', () => {
  it('checks a known code while collapsed, opens on a code that does not exist, and folds again at six characters', async () => {
    const m = montar({ textoInicial: 'ABC123', recolhido: true });
    m.controle.abrir();
    expect(m.controle.recolhido).toBe(true);
    await m.pedidos[0]!.responder(null);
    // The field unfolds so the player can see and correct the code that was turned down.
    expect([m.estado(), m.controle.recolhido]).toEqual(['invalido', false]);
    m.controle.digitar('ABC12');
    expect(m.controle.recolhido).toBe(false);
    m.controle.digitar('ABC124');
    // Five characters keep it open, and the sixth folds it before any answer has arrived.
    expect(m.controle.recolhido).toBe(true);
  });

  it('stays open once its link was tapped', () => {
    const m = montar({ recolhido: true });
    m.controle.abrir();
    // Tapping the link is the player's own choice to open the field, and it outranks the folding
    // at six characters.
    m.controle.tocarLink();
    m.controle.digitar('ABC124');
    expect(m.controle.recolhido).toBe(false);
  });
});
