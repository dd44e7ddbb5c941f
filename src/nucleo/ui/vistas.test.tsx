// @vitest-environment jsdom
import { act } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lerConta } from '../conta/conta';
import { Observavel } from '../estado/observavel';
import { Servico } from '../servico/servico';
import { usarRaizDom } from './apoioTesteDom';
import { BarraProgresso } from './BarraProgresso';
import { CampoValor } from './CampoValor';
import { CartaoOpcao } from './CartaoOpcao';
import { PilulaSaldo } from './PilulaSaldo';
import { TelaBase } from './TelaBase';
import { tema } from './tema';

const dom = usarRaizDom();
const $ = (seletor: string) => dom.recipiente.querySelector<HTMLElement>(seletor);

afterEach(() => {
  // The account lives on a shared service instance, so it is cleared after each test; otherwise a
  // balance set here would carry over into the next one.
  Servico.instancia.conta.valor = null;
});

describe('TelaBase with the balance', () => {
  it('shows 0.00 without an account and follows the balance without drawing the body again', () => {
    // Counts how often the body is drawn. A final 1 means only the first drawing happened, so the
    // change of balance redrew the amount without touching the body.
    let desenhosCorpo = 0;
    function Corpo() {
      desenhosCorpo++;
      return <p>corpo</p>;
    }
    dom.mostrar(<TelaBase titulo="Tables" mostrarSaldo corpo={<Corpo />} />);
    const antes = $('.pilula-saldo-valor')!.textContent;
    act(() => {
      // Balances are whole millionths: 12,340,000 / 1,000,000 shows as 12.34.
      Servico.instancia.conta.valor = lerConta({ saldo: 12_340_000 });
    });
    expect([antes, $('.pilula-saldo-valor')!.textContent, desenhosCorpo]).toEqual(['0.00', '12.34', 1]);
  });
});

describe('PilulaSaldo', () => {
  it('names the pill that opens the wallet by what its amount is', () => {
    // A negative amount checks both the scale, -2,500,000 giving 2.50, and the sign, which is the
    // typographic minus U+2212 and not the keyboard hyphen.
    dom.mostrar(<PilulaSaldo saldo={-2_500_000} aoTocar={() => {}} />);
    expect($('button.pilula-saldo')!.getAttribute('aria-label')).toBe('Playable balance \u22122.50');
  });
});

describe('CartaoOpcao', () => {
  it('is a button ending in the chevron with an action, and plain with nothing after its texts without one', () => {
    const aoTocar = vi.fn();
    dom.mostrar(
      <>
        <CartaoOpcao icone={0xf520} titulo="Wallet" cor={tema.azul} aoTocar={aoTocar} />
        <CartaoOpcao icone={0xf768} titulo="Resign" cor={tema.vermelho} />
      </>,
    );
    const [tocavel, simples] = [...dom.recipiente.querySelectorAll<HTMLElement>('.cartao-opcao')];
    act(() => tocavel!.click());
    // The "+" selector matches only an icon that comes directly after the texts, so this checks
    // the chevron's position as well as its presence.
    const chevron = (cartao: HTMLElement) => cartao.querySelector('.cartao-opcao-textos + .icone-espelhado') !== null;
    expect([tocavel!.tagName, chevron(tocavel!), simples!.tagName, chevron(simples!), simples!.lastElementChild!.className, aoTocar.mock.calls.length]).toEqual([
      'BUTTON',
      true,
      'DIV',
      false,
      'cartao-opcao-textos',
      1,
    ]);
  });
});

describe('BarraProgresso', () => {
  it.each([
    [-0.3, null],
    [0.25, '25%'],
    [1.7, '100%'],
    [NaN, null],
  ])('fills %f as %s of the track', (valor, largura) => {
    dom.mostrar(<BarraProgresso valor={valor} cor={tema.verde} />);
    // Null here means the filled element is absent: one without a width would give an empty
    // string. So -0.3 and NaN draw no fill at all, while 1.7 is capped at 100%.
    expect($('.barra-progresso-preenchida')?.style.width ?? null).toBe(largura);
  });
});

describe('CampoValor', () => {
  it("hands the screen's controller the filtered text of each edit and of a paste", () => {
    const controlador = new Observavel('');
    const aoMudar = vi.fn();
    dom.mostrar(<CampoValor controlador={controlador} aoMudar={aoMudar} rotulo="Amount" />);
    const campo = $('input') as HTMLInputElement;
    const digitar = (texto: string) =>
      act(() => {
        // React puts its own value setter on the input node to track changes. Calling the
        // prototype's setter goes round it, so the input event that follows is seen as a real edit
        // and not dropped as a repeat.
        Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(campo, texto);
        campo.dispatchEvent(new Event('input', { bubbles: true }));
      });
    digitar('12.345');
    // A plain event with clipboardData attached stands for the paste; it is cancelable so that a
    // handler's preventDefault takes effect.
    const colagem = new Event('paste', { bubbles: true, cancelable: true }) as Event & { clipboardData: unknown };
    colagem.clipboardData = { getData: () => '1,234.56' };
    act(() => {
      // With the whole text selected the paste replaces 12.34 instead of being inserted into it.
      campo.setSelectionRange(0, campo.value.length);
      campo.dispatchEvent(colagem);
    });
    // Typing 12.345 loses its third decimal and the pasted 1,234.56 loses its comma; each edit
    // reports once.
    expect([aoMudar.mock.calls, controlador.valor, campo.value, campo.inputMode]).toEqual([[['12.34'], ['1234.56']], '1234.56', '1234.56', 'decimal']);
  });
});
