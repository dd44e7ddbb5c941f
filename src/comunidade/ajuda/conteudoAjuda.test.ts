/*
 * Runs the help content through the real translation function and compares the result with the
 * English wording a player reads. Rule texts are checked for figures left unfilled, and tutorial
 * texts are split by `dividirNegrito` so that only their bold stretches are compared. The wallet
 * list is checked for its order, colours and store links. A change to a figure, a button label or
 * a translation therefore shows up here as a changed sentence.
 */
import { describe, expect, it } from 'vitest';
import { usarConfiguracao } from '../../config/configuracao';
import { traduzir } from '../../nucleo/textos/traduzir';
import { carteirasTutorial, secoesRegras, textoRegra, valoresTutorial } from './conteudoAjuda';
import { dividirNegrito } from './textoMarcado';

/**
 * Fills in the tutorial's values first and splits afterwards, so a label inserted between two "**"
 * counts as bold.
 */
const negritos = (chave: string) =>
  dividirNegrito(traduzir(chave, valoresTutorial()))
    .filter((t) => t.negrito)
    .map((t) => t.texto);

describe('the rules', () => {
  it('fill in every figure: 20 seconds a move, 15 % of a stake, a 5 % withdrawal fee, 5 matches a day', () => {
    const textos = secoesRegras.flatMap((s) => s.itens.map(textoRegra));
    // The four sections hold 6 + 4 + 5 + 3 rules, so adding or dropping one changes this total.
    expect(textos).toHaveLength(18);
    // A brace left in a text means a placeholder for which `valoresRegras` has no value.
    expect(textos.filter((t) => /[{}]/.test(t))).toEqual([]);
    expect([textoRegra('regras.t1'), textoRegra('regras.d2'), textoRegra('regras.d4'), textoRegra('regras.d5')]).toEqual([
      'Each move has 20 seconds (30 for the first one).',
      'Each player stakes the table amount. The house keeps 15% of each stake.',
      'Withdraw anytime from $10 (with less, you withdraw your whole balance). Withdrawal fee: 5%.',
      'Network commissions stay on hold until you play 5 matches that day.',
    ]);
  });
});

describe('the tutorial', () => {
  it('names the buttons in bold as the other screens label them', () => {
    expect(negritos('tut.p4_app')).toEqual(['CONNECT WALLET']);
    expect(negritos('tut.p5t')).toEqual(['Wallet', 'Deposit', 'don’t need ETH']);
    expect(negritos('tut.p7d')).toEqual(['Profile', 'Withdrawal address']);
  });

  it('gives the game’s real address, the web host, in bold', () => {
    // The override returns the function that undoes it; calling that in `finally` restores the
    // settings even when an expectation throws.
    const voltar = usarConfiguracao({ siteWeb: 'https://jogo.example' });
    try {
      expect(negritos('tut.segt')).toEqual(['jogo.example']);
      expect(traduzir('tut.segt', valoresTutorial())).toMatch(/^The real game address is \*\*jogo\.example\*\*\. No one from Varkolo/);
    } finally {
      voltar();
    }
  });

  it('offers two wallet apps, each with its store page', () => {
    expect(carteirasTutorial().map((c) => [c.nome, c.cor, c.links.map((l) => [l.rotulo, l.endereco])])).toEqual([
      ['MetaMask', '#FFF6851B', [['Play Store', 'https://play.google.com/store/apps/details?id=io.metamask']]],
      ['Trust Wallet', '#FF3375BB', [['Play Store', 'https://play.google.com/store/apps/details?id=com.wallet.crypto.trustapp']]],
    ]);
  });
});
