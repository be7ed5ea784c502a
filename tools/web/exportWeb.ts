import { spawn } from 'node:child_process';

/**
 * Builds the web app into a folder with the given settings fixed into the bundle
 * (EXPO_PUBLIC_* values are read when the bundle is built, not when it runs).
 */
export function exportWeb(outputDir: string, settings: Record<string, string> = {}): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      'npx',
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...settings },
      },
    );
    child.on('error', reject);
    child.on('exit', (code) =>
      code === 0 ? resolve() : reject(new Error(`The web export failed (exit code ${code}).`)),
    );
  });
}
