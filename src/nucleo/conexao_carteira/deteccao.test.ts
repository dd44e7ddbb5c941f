/*
 * Runs `detectarCarteiras` against a fake host channel and a fake launcher, so the outcome depends
 * on no installed app. The first test follows the host's answer into both the list and the options
 * map. The others make the host's answer unusable and check that the deep links decide the list
 * and that no map comes back.
 */
import { describe, expect, it } from 'vitest';
import { CanalFalso } from '../../plataforma/canal';
import { CanalCarteiras } from '../../plataforma/canais';
import { LancadorFalso } from '../../plataforma/lancador';
import { buscarNoCatalogo, catalogoCarteiras, corGenerica } from './catalogo';
import { detectarCarteiras } from './deteccao';

/**
 * Passing `undefined` leaves `listar` without a prepared reply, which stands for a missing host;
 * other values are answered as given.
 */
const canalCom = (resposta: unknown) => {
  const host = new CanalFalso('kvoro/carteiras');
  if (resposta !== undefined) host.responder('listar', resposta);
  return { host, canal: new CanalCarteiras(() => host) };
};

const lancadorQueAbre = (...prefixos: string[]) => {
  const lancador = new LancadorFalso();
  for (const p of prefixos) lancador.conhecidos.add(p);
  return lancador;
};

describe('detectarCarteiras', () => {
  it('keeps what the host lists, in its order, sending the catalogue ids in catalogue order', async () => {
    const icone = new Uint8Array([1, 2]);
    // The four apps cover each pairing: outside the catalogue with WalletConnect (kept) and
    // without it (dropped), then in the catalogue with it and without it (both kept).
    const { host, canal } = canalCom([
      { pacote: 'com.fora', nome: 'Fora', wc: true, icone },
      { pacote: 'com.fora.sem.wc', nome: 'Sem WC', wc: false },
      { pacote: 'io.metamask', nome: 'MM do host', wc: true },
      { pacote: 'org.toshi', wc: false },
    ]);
    const { lista, opcoes } = await detectarCarteiras(canal, new LancadorFalso());
    expect(host.chamadas[0].argumentos).toEqual({ pacotes: catalogoCarteiras.map((c) => c.pacote) });
    expect(lista).toEqual([
      { pacote: 'com.fora', nome: 'Fora', icone },
      { pacote: 'io.metamask', nome: 'MM do host' },
      { pacote: 'org.toshi', nome: 'Coinbase Wallet' },
    ]);
    // Icons stay in the list and out of the map. Coinbase, reported without WalletConnect, keeps
    // its catalogue entry unchanged.
    expect(Object.fromEntries(opcoes!)).toEqual({
      'com.fora': { pacote: 'com.fora', nome: 'Fora', wc: true, cor: corGenerica },
      'io.metamask': { ...buscarNoCatalogo('io.metamask'), nome: 'MM do host', wc: true },
      'org.toshi': buscarNoCatalogo('org.toshi'),
    });
  });

  // The second row opens `wc:` as well, yet expects no generic entry: that one is for when no
  // catalogue link answers.
  it.each([
    ['only "wc:" opens', lancadorQueAbre('wc:'), [{ pacote: 'wc', nome: 'WalletConnect' }]],
    [
      'some deep links answer',
      lancadorQueAbre('trust://wc', 'rainbow://wc', 'wc:'),
      [
        { pacote: 'com.wallet.crypto.trustapp', nome: 'Trust Wallet' },
        { pacote: 'me.rainbow', nome: 'Rainbow' },
      ],
    ],
    ['nothing opens', lancadorQueAbre(), []],
  ])('without a host, probes the deep links: %s', async (_caso, lancador, esperado) => {
    const { lista, opcoes } = await detectarCarteiras(canalCom(undefined).canal, lancador);
    expect(lista).toEqual(esperado);
    expect(opcoes).toBeUndefined();
  });

  it('probes too when the host answers something that is not a list', async () => {
    const { lista, opcoes } = await detectarCarteiras(canalCom({ pacote: 'io.metamask' }).canal, lancadorQueAbre('wc:'));
    expect(lista).toEqual([{ pacote: 'wc', nome: 'WalletConnect' }]);
    expect(opcoes).toBeUndefined();
  });
});
