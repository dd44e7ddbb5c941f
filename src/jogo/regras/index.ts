export type { Lado, Lance, TabuleiroTexto } from './tipos';
export { SEM_CAPTURAS } from './tipos';
export { corDaPeca, ehDama, outroLado, posicaoInicial } from './pecas';
export { lancesLegais, lancesSimples, capturasDaCasa, buscarCapturas, type BuscaCapturas } from './lances';
export { aplicarLance, origemLance, destinoLance } from './aplicar';
