/*
 * Shows the raised button in its colours, states and sizes on one sheet. The samples differ only
 * in the props they pass, except the pressed one, which relies on a marker that mostrar looks for
 * after rendering.
 */
import { traduzir } from '../../../src/nucleo/textos/traduzir';
import { BotaoRelevo } from '../../../src/nucleo/ui/BotaoRelevo';
import { coresBotao } from '../../../src/nucleo/ui/tema';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

/**
 * An empty action is still needed, since a button given no aoTocar is drawn grey.
 */
const nada = () => {};

export const botoes: Secao = {
  nome: 'botoes',
  tipo: 'folha',
  // The first samples come from coresBotao itself, so a colour added there gets its picture
  // without a change here. Inside the pressionar wrapper mostrar sends a pointerdown and no
  // pointerup, which keeps that button down for the photograph. The gradient test opens this
  // section by name and measures the first button face on it.
  vista: () => (
    <Folha>
      {Object.entries(coresBotao).map(([nome, cores]) => (
        <Amostra key={nome} rotulo={`BotaoRelevo ${nome} 58/22`}>
          <BotaoRelevo rotulo={traduzir('inicio.jogar')} {...cores} altura={58} tamanhoFonte={22} aoTocar={nada} />
        </Amostra>
      ))}
      <Amostra rotulo="with icon 0xF00A0">
        <BotaoRelevo rotulo={traduzir('inicio.treino')} icone={0xf00a0} {...coresBotao.verde} altura={58} tamanhoFonte={22} aoTocar={nada} />
      </Amostra>
      <Amostra rotulo="pressed (face 4 px low)">
        <div data-revisao="pressionar">
          <BotaoRelevo rotulo={traduzir('carteira.depositar')} {...coresBotao.verde} altura={58} tamanhoFonte={22} aoTocar={nada} />
        </div>
      </Amostra>
      <Amostra rotulo="busy: own colours, spinner, low">
        <BotaoRelevo rotulo={traduzir('carteira.sacar')} {...coresBotao.azul} altura={58} tamanhoFonte={22} aoTocar={nada} ocupado />
      </Amostra>
      <Amostra rotulo="no action: grey">
        <BotaoRelevo rotulo={traduzir('carteira.sacar')} {...coresBotao.azul} altura={58} tamanhoFonte={22} />
      </Amostra>
      <Amostra rotulo="long label in 200 px: scaled down, not cut" largura={200}>
        <BotaoRelevo rotulo={traduzir('entrar.conectar')} icone={0xf520} {...coresBotao.ouro} altura={58} tamanhoFonte={22} aoTocar={nada} />
      </Amostra>
      <div style={{ display: 'flex', gap: 12, alignItems: 'flex-end' }}>
        <Amostra rotulo="38/16" largura={140}>
          <BotaoRelevo rotulo={traduzir('salvar')} {...coresBotao.roxo} altura={38} tamanhoFonte={16} aoTocar={nada} />
        </Amostra>
        <Amostra rotulo="74/28" largura={200}>
          <BotaoRelevo rotulo={traduzir('inicio.jogar')} {...coresBotao.vermelho} altura={74} tamanhoFonte={28} aoTocar={nada} />
        </Amostra>
      </div>
    </Folha>
  ),
};
