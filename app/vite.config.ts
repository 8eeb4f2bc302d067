import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  plugins: [react()],
  base: "/",
  build: {
    outDir: "dist",
    assetsDir: "static",
    sourcemap: false,
    // Lets scripts/first_load_size.mjs follow which files the first screen needs.
    manifest: true,
    chunkSizeWarningLimit: 600,
  },
  server: {
    proxy: { "/api": "http://127.0.0.1:8000", "/support": "http://127.0.0.1:8000" },
  },
});
