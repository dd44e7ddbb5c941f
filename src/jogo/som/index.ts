export { ServicoSom, alternarSom, precarregarSons, somLigado, tocarSom, type ChaveSom } from './servicoSom';
