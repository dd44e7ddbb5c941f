export { ServicoSom, alternarSom, somLigado, tocarSom, type ChaveSom } from './servicoSom';
