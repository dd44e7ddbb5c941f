import { resolve } from 'node:path';
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { gerarFonteIcones } from './scripts/fonteIcones.ts';
import { agruparInicio } from './scripts/agruparInicio.ts';
import { preCarregarInicio } from './scripts/preCarregarInicio.ts';
import { telaInicialNaPagina } from './scripts/telaInicialNaPagina.ts';
import { configuracaoProducao, faltantesProducao } from './src/config/perfis.ts';

export default defineConfig(async ({ mode }) => {
  const ambiente = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (ambiente.VITE_PERFIL === 'producao') {
    const faltam = faltantesProducao(ambiente);
    if (faltam.length) {
      throw new Error(`A production build needs these build-time variables, which are missing: ${faltam.join(', ')}`);
    }
    // The same checks the bundle runs at start-up, so a malformed value stops the build instead of the page.
    configuracaoProducao(ambiente, 0);
  }
  const fonteIcones = await gerarFonteIcones(resolve(import.meta.dirname, 'node_modules/.cache/varkolo'));
  return {
    plugins: [react(), telaInicialNaPagina(), agruparInicio(), preCarregarInicio()],
    // The style sheet names the cut-down icon font by this alias; its file name carries its hash.
    resolve: { alias: [{ find: /^@fonte-icones\/icones\.woff2$/, replacement: fonteIcones }] },
    build: { target: 'es2022', sourcemap: true },
  };
});
