/*
 * Lays out the avatars on one sheet to be photographed: the full set in a grid, then a single one
 * at three sizes and with two ring colours.
 */
import { Avatar } from '../../../src/nucleo/ui/avatar/Avatar';
import { avataresDisponiveis } from '../../../src/nucleo/ui/avatar/avatares';
import { tema } from '../../../src/nucleo/ui/tema';
import { Amostra, Folha } from '../Folha';
import type { Secao } from '../secao';

export const avatares: Secao = {
  nome: 'avatares',
  tipo: 'folha',
  // The unknown id is added to the list to show the fallback face, making 19 tiles in rows of
  // three. The grid is fixed left to right so the order is the same in the Arabic picture.
  vista: () => (
    <Folha>
      <Amostra rotulo="The eighteen avatars in the profile's order, then the plain face (an unknown id), 96">
        <div dir="ltr" style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 96px)', gap: 14, justifyContent: 'center' }}>
          {[...avataresDisponiveis, 'av_desconhecido'].map((id) => (
            <Avatar key={id} avatar={id} tamanho={96} corBorda={tema.primaria} />
          ))}
        </div>
      </Amostra>
      <Amostra rotulo="Sizes 36 / 60 / 110; a ring of the choice grid's unchosen ids">
        <div style={{ display: 'flex', alignItems: 'center', gap: 14 }}>
          <Avatar avatar="av_leao" tamanho={36} corBorda={tema.primaria} />
          <Avatar avatar="av_leao" tamanho={60} corBorda={tema.tenue} />
          <Avatar avatar="av_leao" tamanho={110} corBorda={tema.primaria} />
        </div>
      </Amostra>
    </Folha>
  ),
};
