/*
 * The tests build statement rows from sample movements and check the title, icon, colour, amount,
 * date line and explorer link. Each case overrides only the fields it is about and goes through
 * the same helper. The current language is shared state that titles depend on, so it is put back
 * to English after every test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { formatarData } from '../../nucleo/ui/formatar';
import { tema } from '../../nucleo/ui/tema';
import { movimento } from './apoioTeste';
import { linhaExtrato } from './linhaExtrato';

const explorador = 'https://basescan.org';
/**
 * The prefix plus 64 hex digits has the shape of a transaction hash, which the link cases need.
 */
const hash = `0x${'cd'.repeat(32)}`;
const linha = (campos: Record<string, unknown>) => linhaExtrato(movimento(campos), explorador);

afterEach(() => {
  idiomaAtual.valor = 'en';
});

describe('statement row title and icon', () => {
  it.each([
    [{ tipo: 'deposito' }, 'Deposit', 0xf6df, tema.azul],
    [{ tipo: 'comissao' }, 'Level 0 commission', 0xf0335, tema.roxo],
    [{ tipo: 'comissao', nivel: 3 }, 'Level 3 commission', 0xf0335, tema.roxo],
    [{ tipo: 'bonus_inativo' }, 'Bonus from inactive player: ', 0xf0128, tema.secundaria],
    [{ tipo: 'bonus_inativo', nome: 'Ana {n}' }, 'Bonus from inactive player: \u2068Ana {n}\u2069', 0xf0128, tema.secundaria],
    [{ tipo: 'bonus_inativo', nome: '\u202Eana.' }, 'Bonus from inactive player: \u2068ana.\u2069', 0xf0128, tema.secundaria],
    [{ tipo: 'loja', item: 'p_galaxia' }, 'Shop: Galaxy', 0xf01e1, tema.rosa],
    [{ tipo: 'loja' }, 'Shop: ', 0xf01e1, tema.rosa],
    [{ tipo: 'loja', item: 'p_nada' }, 'Shop: item.p_nada', 0xf01e1, tema.rosa],
    [{ tipo: 'xyz' }, 'mov.xyz', 0xe163, tema.branco],
    [{ tipo: 'constructor' }, 'mov.constructor', 0xe163, tema.branco],
    [{ tipo: '' }, 'mov.', 0xe163, tema.branco],
  ])('%j → %j', (campos, titulo, icone, cor) => {
    const l = linha(campos);
    expect(l.titulo).toBe(titulo);
    expect(l.estilo).toEqual({ icone, cor });
  });

  it('names the design in the current language', () => {
    // The language must be set before the row is built, since the title is plain text by then.
    idiomaAtual.valor = 'pt';
    expect(linha({ tipo: 'loja', item: 't_ouro' }).titulo).toMatch(/^Loja: /);
  });
});

describe('statement row amount, date and link', () => {
  it.each([
    [0, '$0.00', 'nulo'],
    [1, '+$0.000', 'ganho'],
    [12_500_000, '+$12.50', 'ganho'],
    [-500_000, '\u2212$0.50', 'perda'],
  ])('valor %i shows %s (%s)', (valor, texto, sinal) => {
    const l = linha({ valor });
    // The sign follows the value, not the rounded text: 1 micro shows as +$0.000 and still counts
    // as a gain.
    expect([l.valor, l.sinal]).toEqual([texto, sinal]);
  });

  it('appends the on-hold word to the date only while the money is held', () => {
    const t = Date.UTC(2026, 2, 7, 15, 4);
    // The expected date comes from formatarData itself, so the check does not depend on how a date
    // is written.
    expect(linha({ t, bloqueado: true })).toMatchObject({ subtitulo: `${formatarData(t)} · on hold`, bloqueado: true });
    expect(linha({ t })).toMatchObject({ subtitulo: formatarData(t), bloqueado: false });
  });

  it.each([
    [hash, `${explorador}/tx/${hash}`],
    [undefined, null],
    ['javascript:alert(1)', null],
  ])('tx %j opens %s', (tx, link) => {
    // Text that is not a hash gives null instead of being joined to the explorer's address.
    expect(linha({ tx }).link).toBe(link);
  });
});
