// Nicknames of the demo world's players (each fits the app's nickname rule).
export const nomesDemo: readonly string[] = [
  'Lucas_BR', 'Mariana', 'Joao.Pedro', 'Bia Damas', 'Rafa77', 'Camila', 'Thiago', 'Larissa', 'Gustavo',
  'Fernanda', 'Pedro-H', 'Juliana', 'Matheus', 'Ana Clara', 'Bruno', 'Leticia', 'Diego', 'Patricia',
  'Felipe', 'Vanessa', 'Rodrigo', 'Aline', 'Marcelo', 'Carol', 'Eduardo', 'Renata', 'Vinicius', 'Priscila',
  'Leonardo', 'Tatiane', 'Gabriel', 'Isabela', 'Caio', 'Natalia', 'Andre', 'Bruna', 'Ricardo', 'Debora',
  'Samuel', 'Luana', 'Hugo', 'Yasmin', 'Otavio', 'Sofia', 'Renan', 'Julia', 'Igor', 'Helena', 'Danilo',
  'Manuela', 'Kevin', 'Alice', 'Murilo', 'Laura', 'Enzo', 'Valentina', 'Arthur', 'Heloisa', 'Davi',
  'Lorena', 'Bernardo', 'Cecilia', 'Miguel', 'Elisa', 'Heitor', 'Clara', 'Theo', 'Marina', 'Nicolas',
  'Lara', 'Benicio', 'Livia', 'Joaquim', 'Melissa', 'Lorenzo', 'Rebeca', 'Anthony', 'Antonella',
  'Emanuel', 'Agatha', 'Pietro', 'Esther', 'Raul', 'Olivia', 'Vitor', 'Ayla', 'Ian', 'Maite', 'Noah',
  'Isis', 'Ravi', 'Luna', 'Rei_Damas', 'DamaNegra', 'Xeque.Mate', 'Pedra Fina', 'Sopro', 'Tabuleiro9',
  'Capivara', 'Sabia',
];
