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
          <span className="cabecalho-inicio-vitorias">
            <Icone codigo={0xf707} tamanho={15} cor={css(tema.primaria)} />
            <span style={estiloTexto(13, { cor: tema.textoSuave })}>{`${perfil?.v ?? 0} ${traduzir('ranking.vitorias')}`}</span>
          </span>
        </span>
      </button>
      <SinoAvisos />
      <PilulaSaldo saldo={saldo} aoTocar={aoTocarSaldo} />
    </header>
  );
}
