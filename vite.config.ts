import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';

const fontFile = /\.(woff2?|ttf|otf|eot)$/;

export default defineConfig({
  plugins: [react()],
  publicDir: 'www/public',
  build: {
    outDir: 'dist',
    emptyOutDir: true,
    sourcemap: false,
    // Font files stay files: inlined, every one of them would be in the style sheet that the
    // first screen waits for, used or not; as files, the browser fetches only the faces it draws.
    assetsInlineLimit: (filePath) => (fontFile.test(filePath) ? false : undefined),
  },
});
