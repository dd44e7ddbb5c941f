import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { configuracaoProducao, faltantesProducao } from './src/config/perfis.ts';

export default defineConfig(({ mode }) => {
  const ambiente = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env };
  if (ambiente.VITE_PERFIL === 'producao') {
    const faltam = faltantesProducao(ambiente);
    if (faltam.length) {
      throw new Error(`A production build needs these build-time variables, which are missing: ${faltam.join(', ')}`);
    }
    // The same checks the bundle runs at start-up, so a malformed value stops the build instead of the page.
    configuracaoProducao(ambiente, 0);
  }
  return {
    plugins: [react()],
    build: { target: 'es2022', sourcemap: true },
  };
});
