/*
 * Draws the rules from data: each entry of secoesRegras becomes one card, its title key resolved
 * by traduzir and its item keys by textoRegra, with the section's colour shared by heading, icon
 * and bullets. Titles and item keys double as React keys, so a title must be unique in the list
 * and an item unique within its section. The screen keeps no state of its own, and its texts are
 * looked up on each render.
 */
import { configuracao } from '../../config/configuracao';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { idiomaAtual } from '../../nucleo/textos/idiomaAtual';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { LinkExterno } from '../../nucleo/ui/LinkExterno';
import { css } from '../../nucleo/ui/pintura/cores';
import { TelaBase } from '../../nucleo/ui/TelaBase';
import { ColunaRolavel } from '../comum/ColunaRolavel';
import { tema } from '../../nucleo/ui/tema';
import { IconePeca } from '../../jogo/tabuleiro/IconePeca';
import { secoesRegras, textoRegra } from './conteudoAjuda';
import './ajuda.css';

/** The rules in four cards, the game, the clock, the money and security, with the terms and privacy links. */
export function TelaRegras() {
  // The result is dropped because the call matters only for tying this screen to the language: the
  // text lookups below take no language argument. As a hook, it has to run on each render, before
  // any conditional return.
  useObservavel(idiomaAtual);
  // One style object serves both footer links, so they cannot drift apart.
  const link = estiloTexto(14, { peso: 800, cor: tema.primaria });
  return (
    <TelaBase
      titulo={traduzir('inicio.regras')}
      mostrarSaldo
      corpo={
        <ColunaRolavel>
          <div className="regras-pecas">
            <IconePeca cor="b" dama={false} tamanho={46} />
            <IconePeca cor="p" dama tamanho={46} />
          </div>
          {secoesRegras.map((secao) => (
            <Cartao
              key={secao.titulo}
              filho={
                <>
                  <h2 className="regras-titulo" style={estiloTitulo(20, { cor: secao.cor })}>
                    <Icone codigo={secao.icone} tamanho={24} cor={css(secao.cor)} />
                    {traduzir(secao.titulo)}
                  </h2>
                  {secao.itens.map((chave) => (
                    <p key={chave} className="regras-item" style={estiloTexto(14, { cor: tema.textoCorrido })}>
                      <span className="regras-ponto" style={{ background: css(secao.cor) }} />
                      {textoRegra(chave)}
                    </p>
                  ))}
                </>
              }
            />
          ))}
          <p className="regras-rodape">
            <LinkExterno endereco={`${configuracao.siteWeb}/termos.html`} texto={traduzir('termos')} estilo={link} />
            <span style={estiloTexto(14, { cor: tema.textoTenue })}>·</span>
            <LinkExterno endereco={`${configuracao.siteWeb}/privacidade.html`} texto={traduzir('privacidade')} estilo={link} />
          </p>
        </ColunaRolavel>
      }
    />
  );
}
