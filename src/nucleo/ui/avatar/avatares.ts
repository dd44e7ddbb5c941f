/** The eighteen avatar ids, in the order the profile offers them. */
export const avataresDisponiveis = [
  'av_leao',
  'av_raposa',
  'av_panda',
  'av_coruja',
  'av_gato',
  'av_cachorro',
  'av_urso',
  'av_macaco',
  'av_tigre',
  'av_lobo',
  'av_sapo',
  'av_pinguim',
  'av_coelho',
  'av_porco',
  'av_vaca',
  'av_pantera',
  'av_unicornio',
  'av_dragao',
] as const;

type ParCores = readonly [topo: string, base: string];

const fundoPadrao: ParCores = ['#7EC8F0', '#2B6CA3'];

// A Map, so an id such as "constructor" finds nothing instead of an inherited property.
const fundos = new Map<string, ParCores>([
  ['av_sapo', ['#9BE7FF', '#2E8BC0']],
  ['av_pinguim', ['#B3E5FC', '#4FA3D1']],
  ['av_porco', ['#FFE0EC', '#E989B0']],
  ['av_coelho', ['#FFE0EC', '#E989B0']],
  ['av_vaca', ['#C8F7C5', '#5DBB63']],
  ['av_raposa', ['#FFF3C4', '#F2A93B']],
  ['av_tigre', ['#FFF3C4', '#F2A93B']],
  ['av_leao', ['#FFE6A8', '#E08A2C']],
  ['av_panda', ['#D7F5D0', '#6CBF6A']],
  ['av_coruja', ['#3D2C6E', '#16102E']],
  ['av_unicornio', ['#FFD6F5', '#9C7BFF']],
  ['av_lobo', ['#8FA8D8', '#2C3E6B']],
  ['av_pantera', ['#6A4C9C', '#1E1236']],
  ['av_dragao', ['#FF8A65', '#8E1B1B']],
]);

/** The top and bottom colours of the avatar's round background; the blue pair for every other id. */
export function coresFundoAvatar(avatar: string): ParCores {
  return fundos.get(avatar) ?? fundoPadrao;
}
