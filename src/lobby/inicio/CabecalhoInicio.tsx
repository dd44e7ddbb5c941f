import { useRef } from 'react';
import { SinoAvisos } from '../../comunidade/notificacoes/SinoAvisos';
import type { Perfil } from '../../nucleo/conta/perfil';
import { avatarPadrao } from '../../nucleo/conta/leitores';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { Icone } from '../../nucleo/ui/Icone';
import { css } from '../../nucleo/ui/pintura/cores';
import { PilulaSaldo } from '../../nucleo/ui/PilulaSaldo';
import { tema } from '../../nucleo/ui/tema';
import { TextoAjustado } from '../../nucleo/ui/TextoAjustado';
import { useTamanhoCaixa } from '../../nucleo/ui/useTamanhoCaixa';

interface PropsCabecalhoInicio {
  perfil: Perfil | null;
  saldo: number;
  aoTocarJogador(): void;
  aoTocarSaldo(): void;
}

/** Who is playing (leading to the profile), the notifications' bell, then the balance (leading to the wallet). */
export function CabecalhoInicio({ perfil, saldo, aoTocarJogador, aoTocarSaldo }: PropsCabecalhoInicio) {
  return (
    <header className="cabecalho-inicio">
      <button type="button" className="cabecalho-inicio-jogador" onClick={aoTocarJogador}>
        <Avatar avatar={perfil?.avatar ?? avatarPadrao} tamanho={50} corBorda={tema.primaria} />
        <span className="cabecalho-inicio-textos">
          <span className="cabecalho-inicio-apelido" dir="auto" style={estiloTitulo(19)}>
            {perfil?.apelido ?? '…'}
          </span>
          <span className="cabecalho-inicio-vitorias" style={estiloTexto(13, { cor: tema.textoSuave })}>
            <Icone codigo={0xf707} tamanho={15} cor={css(tema.primaria)} />
            {/* The line's own font, on the word's line height, so the two sit on one line. */}
            <TextoAjustado texto={String(perfil?.v ?? 0)} estilo={{ lineHeight: 'inherit' }} />
            <RotuloVitorias />
          </span>
        </span>
      </button>
      <SinoAvisos />
      <PilulaSaldo saldo={saldo} aoTocar={aoTocarSaldo} />
    </header>
  );
}

/** The word after the count of wins: cut with an ellipsis, and left out where not even a letter and the ellipsis fit. */
function RotuloVitorias() {
  const caixa = useRef<HTMLSpanElement>(null);
  const { largura, altura } = useTamanhoCaixa(caixa);
  return (
    <span ref={caixa} className="cabecalho-inicio-vitorias-rotulo" style={largura < altura ? { visibility: 'hidden' } : undefined}>
      {traduzir('ranking.vitorias')}
    </span>
  );
}
