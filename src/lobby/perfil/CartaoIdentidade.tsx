/*
 * Lets the player edit the nickname and choose an avatar, both saved through the controller's
 * salvarPerfil. The nickname is typed into the controller's own field and saved when the field is
 * submitted or the button tapped. A tap on an avatar saves at once and sends the avatar alone, so
 * a half-typed nickname is neither checked nor written.
 */
import type { Perfil } from '../../nucleo/conta/perfil';
import { avatarPadrao } from '../../nucleo/conta/leitores';
import { useObservavel } from '../../nucleo/estado/useObservavel';
import { traduzir } from '../../nucleo/textos/traduzir';
import { Avatar } from '../../nucleo/ui/avatar/Avatar';
import { avataresDisponiveis } from '../../nucleo/ui/avatar/avatares';
import { BotaoRelevo } from '../../nucleo/ui/BotaoRelevo';
import { CampoTexto } from '../../nucleo/ui/CampoTexto';
import { Cartao } from '../../nucleo/ui/Cartao';
import { estiloTexto, estiloTitulo } from '../../nucleo/ui/estilos';
import { comOpacidade, escrita } from '../../nucleo/ui/pintura/cores';
import { coresBotao, tema } from '../../nucleo/ui/tema';
import type { ControlePerfil } from './controlePerfil';

/**
 * The same for every avatar not chosen, so it is worked out once when the module loads.
 */
const bordaOutroAvatar = escrita(comOpacidade(tema.branco, 0.24));

/** The public nickname and the avatar choice. */
export function CartaoIdentidade({ controle, perfil }: { controle: ControlePerfil; perfil: Perfil | null }) {
  // One flag covers both kinds of save: while either runs, the button shows as busy and the
  // avatars are disabled.
  const { salvandoPerfil } = useObservavel(controle.estado);
  // The choice is read from the profile and not from the tap, so the green border moves only when
  // the profile changes; a failed save leaves it where it was.
  const atual = perfil?.avatar ?? avatarPadrao;
  return (
    <Cartao
      filho={
        <div className="cartao-perfil">
          <span style={estiloTexto(13, { cor: tema.textoApagado })}>{traduzir('perfil.apelido')}</span>
          <div className="cartao-perfil-linha">
            <CampoTexto
              controlador={controle.campoApelido}
              rotulo={traduzir('perfil.apelido')}
              estilo={estiloTitulo(20)}
              maximo={16}
              aoEnviar={() => void controle.salvarPerfil()}
            />
            <span className="cartao-perfil-salvar">
              <BotaoRelevo rotulo={traduzir('salvar')} {...coresBotao.verde} altura={48} tamanhoFonte={18} ocupado={salvandoPerfil} aoTocar={() => void controle.salvarPerfil()} />
            </span>
          </div>
          <span style={estiloTexto(13, { cor: tema.textoApagado })}>{traduzir('perfil.avatar')}</span>
          <div className="cartao-perfil-avatares" role="radiogroup" aria-label={traduzir('perfil.avatar')}>
            {avataresDisponiveis.map((avatar) => {
              // The chosen avatar is disabled as well, so tapping it again does not write the same
              // value.
              const escolhido = avatar === atual;
              return (
                <button
                  key={avatar}
                  type="button"
                  role="radio"
                  aria-checked={escolhido}
                  aria-label={avatar.slice(3)}
                  className="cartao-perfil-avatar"
                  disabled={escolhido || salvandoPerfil}
                  onClick={() => void controle.salvarPerfil({ avatar })}
                >
                  <Avatar avatar={avatar} tamanho={54} corBorda={escolhido ? tema.verde : bordaOutroAvatar} />
                </button>
              );
            })}
          </div>
        </div>
      }
    />
  );
}
