import '@fontsource/lilita-one/400.css';
import '@fontsource-variable/rubik/index.css';
import '@fontsource-variable/baloo-2/index.css';
import '@fontsource-variable/baloo-bhaijaan-2/index.css';
import '@fontsource-variable/nunito/index.css';
import './fonteIcones.css';
import './fonteTituloExtra.css';

/** The CSS family names the font packages register. */
export const familias = {
  lilita: 'Lilita One',
  lilitaExtra: 'Varkolo Titulo Extra',
  rubik: 'Rubik Variable',
  baloo: 'Baloo 2 Variable',
  balooBhaijaan: 'Baloo Bhaijaan 2 Variable',
  nunito: 'Nunito Variable',
  icones: 'Material Icons Round',
} as const;
